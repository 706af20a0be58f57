/*
 * Runs the queue of waiting sends on a fake clock, so its deadline can be crossed to the
 * millisecond. Each case builds a fresh queue whose failure callback records the text it is
 * handed, then feeds it sends, echoes and elapsed time. The recorded list shows which sends timed
 * out, while the result of `echoed` shows whether an echo found its send.
 */
import { LiveMessage } from '../chat-frame';
import { ECHO_WAIT_MS, PendingSends } from './pending-sends';

/**
 * Fields left out stay undefined, which matters for links: any defined `product` settles one.
 */
const echo = (fields: Partial<LiveMessage>): LiveMessage => ({ own: true, time: 1, msgId: '', ...fields });

describe('PendingSends', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function sends() {
    const failed: (string | null)[] = [];
    return { failed, pending: new PendingSends((t) => failed.push(t)) };
  }

  // The equal texts expire at 5000 and 6000 ms. The echoes arrive at 4999; had the newer send been
  // settled, the older would already fail at 5000.
  it('settles a send only by its own echo, the oldest of equal ones first', () => {
    const { failed, pending } = sends();
    pending.sent({ kind: 'text', text: 'a' }, 'a');
    pending.sent({ kind: 'picture', address: 'https://p/1.jpg' }, null);
    vi.advanceTimersByTime(1000);
    pending.sent({ kind: 'text', text: 'a' }, 'a');
    vi.advanceTimersByTime(ECHO_WAIT_MS - 1001);
    expect(pending.echoed(echo({ picture: 'https://p/1.jpg' }))).toBe(true);
    expect(pending.echoed(echo({ text: 'a' }))).toBe(true);
    vi.advanceTimersByTime(1);
    expect(failed).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(failed).toEqual(['a']);
  });

  it('lets a late echo of a failed send settle nothing, so the next send still fails with its text', () => {
    const { failed, pending } = sends();
    pending.sent({ kind: 'text', text: '第一句' }, '第一句');
    vi.advanceTimersByTime(ECHO_WAIT_MS);
    expect(failed).toEqual(['第一句']);
    pending.sent({ kind: 'text', text: '第二句' }, '第二句');
    expect(pending.echoed(echo({ text: '第一句' }))).toBe(false);
    vi.advanceTimersByTime(ECHO_WAIT_MS);
    expect(failed).toEqual(['第一句', '第二句']);
  });

  it.each<[string, LiveMessage, boolean]>([
    ['its text', echo({ text: 'https://w/product/9.html' }), true],
    ['a product message', echo({ product: { saleId: '9', pic: '', name: '' } }), true],
    ['another text', echo({ text: 'https://w/product/8.html' }), false],
    ['a picture', echo({ picture: 'https://w/product/9.html' }), false],
  ])('settles a product link by %s: %s', (_name, message, settled) => {
    const { pending } = sends();
    pending.sent({ kind: 'link', text: 'https://w/product/9.html' }, null);
    expect(pending.echoed(message)).toBe(settled);
  });

  // Emptying the queue alone would not be enough, since a timer left running still calls the
  // failure callback.
  it('forgets waiting sends without reporting them', () => {
    const { failed, pending } = sends();
    pending.sent({ kind: 'text', text: 'b' }, 'b');
    pending.clear();
    vi.advanceTimersByTime(ECHO_WAIT_MS);
    expect(failed).toEqual([]);
  });
});
