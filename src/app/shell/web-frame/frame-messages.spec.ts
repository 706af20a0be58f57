/*
 * Sends real message events through the test window and checks which ones reach the callback, by
 * sender and by origin.
 */
import { FrameMessages } from './frame-messages';

describe('FrameMessages', () => {
  // Empty objects are enough, since senders are compared by identity only.
  const own = {} as Window;
  const other = {} as Window;
  const OPERATOR = 'https://m.example';

  function send(source: Window | null, origin: string): void {
    window.dispatchEvent(new MessageEvent('message', { data: ['7'], source, origin }));
  }

  it.each<[string, Window | null, Window | null, string, boolean]>([
    ['its own frame on an operator site', own, own, OPERATOR, true],
    ['another window', own, other, OPERATOR, false],
    ['a foreign site in its own frame', own, own, 'https://evil.example', false],
    ['no page in the frame yet', null, own, OPERATOR, false],
  ])('a message from %s is taken: %s', (_name, shown, source, origin, taken) => {
    const take = vi.fn();
    const messages = new FrameMessages(() => ({ pageWindow: shown }), [OPERATOR], take);
    messages.start();
    // The second start must not add a second delivery, and the send after stop must add none: a
    // taken row expects exactly one call, with ['7'] as its argument.
    messages.start();
    send(source, origin);
    messages.stop();
    send(source, origin);
    expect(take.mock.calls).toEqual(taken ? [[['7']]] : []);
  });
});
