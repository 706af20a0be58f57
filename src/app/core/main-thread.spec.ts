/*
 * Checks the cached page width and the one-way shown state by driving their triggers by hand: a
 * dispatched `resize` event and fake timers. The width sits in a module variable that outlives a
 * test, so it is cleared before it is measured.
 */
import { documentWidth, forgetDocumentWidth, shownOnce } from './main-thread';

describe('documentWidth', () => {
  // Other specs in the same run may have measured the page already.
  beforeEach(() => forgetDocumentWidth());

  it('is measured once, and again after the window was resized', () => {
    let width = 390;
    const measured = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockImplementation(() => width);
    try {
      expect(documentWidth()).toBe(390);
      width = 414;
      expect(documentWidth()).toBe(390);
      expect(measured).toHaveBeenCalledTimes(1);

      window.dispatchEvent(new Event('resize'));
      expect(documentWidth()).toBe(414);
      expect(measured).toHaveBeenCalledTimes(2);
    } finally {
      measured.mockRestore();
    }
  });
});

describe('shownOnce', () => {
  afterEach(() => vi.useRealTimers());

  it('turns true only after the screen was shown and a frame drawn, and stays so', async () => {
    vi.useFakeTimers();
    const drawn = shownOnce(500);
    let settled = false;
    void drawn.whenShown.then(() => (settled = true));
    // Time alone changes nothing: the frame wait starts only with `entered()`.
    await vi.advanceTimersByTimeAsync(1000);
    expect([drawn.shown(), settled]).toEqual([false, false]);

    drawn.entered();
    expect(drawn.shown()).toBe(false);
    // Advancing by the full limit settles the wait whether or not a frame comes.
    await vi.advanceTimersByTimeAsync(500);
    expect([drawn.shown(), settled]).toEqual([true, true]);

    drawn.entered();
    await vi.advanceTimersByTimeAsync(500);
    expect(drawn.shown()).toBe(true);
  });
});
