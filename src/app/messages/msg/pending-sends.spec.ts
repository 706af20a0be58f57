import { ECHO_WAIT_MS, PendingSends } from './pending-sends';

describe('PendingSends', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a send only when no echo came for it within the wait, oldest first', () => {
    const failed: (string | null)[] = [];
    const sends = new PendingSends((t) => failed.push(t));
    sends.sent('a');
    sends.sent(null);
    vi.advanceTimersByTime(ECHO_WAIT_MS - 1);
    sends.echoed();
    vi.advanceTimersByTime(1);
    expect(failed).toEqual([null]);
    sends.echoed();
    sends.sent('b');
    sends.clear();
    vi.advanceTimersByTime(ECHO_WAIT_MS);
    expect(failed).toEqual([null]);
  });
});
