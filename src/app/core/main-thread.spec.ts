import { documentWidth, forgetDocumentWidth } from './main-thread';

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
