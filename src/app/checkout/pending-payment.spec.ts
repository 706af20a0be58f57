/*
 * Drives PendingPayment with fake timers through its two concerns: how a handed-over payment ends,
 * and how long it blocks the next one. The first group calls handOver() directly, feeding it
 * scripted server answers and counting the checks and words that follow. The nested group goes
 * through run(), where app promises are resolved by hand so that the hold can be inspected between
 * tap, report and time limit. Expected counts and times come from the exported pauses and limit,
 * so changing those constants moves the tests along.
 */
import { CONFIRM_PAUSES_MS, PAYMENT_HELD, PAY_HOLD_MS, PaymentEnd, PendingPayment } from './pending-payment';

/**
 * The first check has no pause before it, so three pauses make four checks.
 */
const CHECKS = CONFIRM_PAUSES_MS.length + 1;
/**
 * 1000 + 2000 + 3000 = 6000 ms from the app's report to the last check.
 */
const ALL_PAUSES = CONFIRM_PAUSES_MS.reduce((a, b) => a + b, 0);

describe('PendingPayment', () => {
  const said: string[] = [];
  let askAgain: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let step: PendingPayment;

  beforeEach(() => {
    // Must come before any payment starts, so that its pauses and hold limit run on the fake
    // clock.
    vi.useFakeTimers();
    said.length = 0;
    // Resolving false stands for a customer who closes the word, which ends the step as
    // unconfirmed.
    askAgain = vi.fn(async () => false);
    step = new PendingPayment({ say: (t) => said.push(t), askAgain });
  });

  afterEach(() => vi.useRealTimers());

  /** The server's answers to the checks, in order; a thrown one is a failed request. Then false. */
  const server = (answers: (boolean | Error)[]) => {
    // Works on a copy, so the answers in the test table are not used up.
    const left = [...answers];
    return vi.fn(async () => {
      const next = left.shift() ?? false;
      if (next instanceof Error) throw next;
      return next;
    });
  };

  // The hand-over is started without awaiting it, because its pauses only pass once the fake
  // timers are run. Awaiting it first would hang.
  const settle = async (app: () => Promise<void>, confirmed: () => Promise<boolean>): Promise<PaymentEnd> => {
    const end = step.handOver(app, confirmed);
    await vi.runAllTimersAsync();
    return end;
  };

  const paid = async () => undefined;
  const cancelled = new Error('用户取消');
  const failed = new Error('支付失败');

  // The two numbers are the expected server checks and words shown. With [false, false, true] the
  // third check confirms, 3000 ms after the report. The cancelled and failed rows offer a
  // confirming server on purpose: zero checks proves that it is not asked once the app says not
  // paid.
  it.each<[string, () => Promise<void>, (boolean | Error)[], PaymentEnd, number, number]>([
    ['app paid, the server confirms', paid, [true], { kind: 'confirmed' }, 1, 0],
    ['app paid, the server confirms on a later check', paid, [false, false, true], { kind: 'confirmed' }, 3, 0],
    ['app paid, the server never confirms: the word', paid, [], { kind: 'unconfirmed' }, CHECKS, 1],
    ['app paid, the checks fail, then one confirms', paid, [new Error('offline'), true], { kind: 'confirmed' }, 2, 0],
    ['app paid, every check fails: the word', paid, [new Error('offline')], { kind: 'unconfirmed' }, CHECKS, 1],
    ['the customer cancelled in the app', () => Promise.reject(cancelled), [true], { kind: 'notPaid', error: cancelled }, 0, 0],
    ['the app failed', () => Promise.reject(failed), [true], { kind: 'notPaid', error: failed }, 0, 0],
  ])('%s', async (_, app, answers, end, checks, words) => {
    const confirmed = server(answers);
    expect(await settle(app, confirmed)).toEqual(end);
    expect(confirmed).toHaveBeenCalledTimes(checks);
    expect(askAgain).toHaveBeenCalledTimes(words);
  });

  it('asks over some seconds, not at once, before the word comes', async () => {
    const confirmed = server([]);
    void step.handOver(paid, confirmed);
    // Checks fall at 0, 1000, 3000 and 6000 ms, so at 5999 ms three have run and the word is still
    // to come.
    await vi.advanceTimersByTimeAsync(ALL_PAUSES - 1);
    expect(confirmed).toHaveBeenCalledTimes(CHECKS - 1);
    expect(askAgain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(askAgain).toHaveBeenCalledTimes(1);
  });

  it('"再次查询" on the word checks again and ends confirmed once the server says so', async () => {
    askAgain.mockResolvedValueOnce(true);
    // The first round uses up four refusals. After the customer asks again, the second round gets
    // false at once and true 1000 ms later, six calls in total.
    const confirmed = server([...Array<boolean>(CHECKS).fill(false), false, true]);
    expect(await settle(paid, confirmed)).toEqual({ kind: 'confirmed' });
    expect(confirmed).toHaveBeenCalledTimes(CHECKS + 2);
    expect(askAgain).toHaveBeenCalledTimes(1);
  });

  it('a screen with its own way to ask again gets "unconfirmed" without the word', async () => {
    step = new PendingPayment({ say: (t) => said.push(t), askAgain }, { askAgain: false });
    expect(await settle(paid, server([]))).toEqual({ kind: 'unconfirmed' });
    expect(askAgain).not.toHaveBeenCalled();
  });

  it('a screen left during the checks asks no more and shows no word', async () => {
    const confirmed = server([]);
    const end = step.handOver(paid, confirmed);
    // Checks have now run at 0 and 1000 ms, and the step is inside its 2000 ms pause. When that
    // pause ends, the stop flag is seen before the server is asked a third time.
    await vi.advanceTimersByTimeAsync(CONFIRM_PAUSES_MS[0]);
    step.stop();
    await vi.runAllTimersAsync();
    expect(await end).toEqual({ kind: 'gone' });
    expect(confirmed).toHaveBeenCalledTimes(2);
    expect(askAgain).not.toHaveBeenCalled();
  });

  describe('one payment at a time', () => {
    // Each call of app replaces this resolver, so it reports for the payment started last.
    let reportApp!: () => void;
    const app = () => new Promise<void>((resolve) => (reportApp = resolve));

    it('a tap while a payment is held is told so and runs nothing', async () => {
      const work = vi.fn(() => step.handOver(app, async () => true).then(() => undefined));
      // Not awaited, since the app has yet to report. run() takes the hold before its first await,
      // so the next tap already meets it.
      void step.run(work);
      await step.run(work);
      expect(work).toHaveBeenCalledTimes(1);
      expect(said).toEqual([PAYMENT_HELD]);
    });

    it('the hold ends when the app reports, before the server has confirmed', async () => {
      const work = vi.fn(() => step.handOver(app, async () => false).then(() => undefined));
      void step.run(work);
      expect(step.busy).toBe(true);
      reportApp();
      // Advancing by zero lets the promise callbacks run without passing any pause, so the server
      // checks are still under way when the hold is found free.
      await vi.advanceTimersByTimeAsync(0);
      expect(step.busy).toBe(false);
      void step.run(work);
      expect(work).toHaveBeenCalledTimes(2);
      expect(said).toEqual([]);
    });

    it('an app that never reports holds the next payment only until the time limit', async () => {
      const work = vi.fn(() => step.handOver(app, async () => true).then(() => undefined));
      void step.run(work);
      // At 59,999 ms the tap is still refused; one more millisecond fires the limit and the next
      // tap runs, although the first app is still open.
      await vi.advanceTimersByTimeAsync(PAY_HOLD_MS - 1);
      await step.run(work);
      expect(said).toEqual([PAYMENT_HELD]);
      await vi.advanceTimersByTimeAsync(1);
      void step.run(work);
      expect(work).toHaveBeenCalledTimes(2);
    });

    /** Payment A's app does not report within the limit, so B starts; then A's app ends, each way. */
    it.each<[string, (a: { report: () => void; fail: () => void }) => void]>([
      ['its app says paid', (a) => a.report()],
      ['its app says not paid', (a) => a.fail()],
    ])('a first payment whose app ends late (%s) leaves the second one held', async (_, end) => {
      // Keeps the handles of every payment, so the first app can be ended after the second has
      // started.
      const apps: { report: () => void; fail: () => void }[] = [];
      const lateApp = () =>
        new Promise<void>((resolve, reject) => apps.push({ report: resolve, fail: () => reject(new Error('支付失败')) }));
      const work = vi.fn(() => step.handOver(lateApp, async () => true).then(() => undefined));
      const first = step.run(work);
      // The generation is 1 for the first payment, 2 after the limit releases it and 3 for the
      // second. The late report still carries 1, so neither handOver() nor the finally in run()
      // frees the second hold.
      await vi.advanceTimersByTimeAsync(PAY_HOLD_MS);
      void step.run(work);
      expect(work).toHaveBeenCalledTimes(2);
      end(apps[0]);
      // Resolves in both cases, because a failing app becomes a notPaid end and not a rejection.
      await first;
      expect(step.busy).toBe(true);
      await step.run(work);
      expect(work).toHaveBeenCalledTimes(2);
      expect(said).toEqual([PAYMENT_HELD]);
    });

    it('two payments in a row: each holds from its tap until its own app reports', async () => {
      const work = vi.fn(() => step.handOver(app, async () => true).then(() => undefined));
      const first = step.run(work);
      reportApp();
      await first;
      expect(step.busy).toBe(false);
      // The second payment starts at 1000 ms, so its own limit falls at 61,000 ms and the first
      // one's would have fallen at 60,000 ms. The later look at 60,999 ms lies between the two.
      await vi.advanceTimersByTimeAsync(1000);
      const second = step.run(work);
      expect(step.busy).toBe(true);
      await step.run(work);
      expect(said).toEqual([PAYMENT_HELD]);
      // The first payment's time limit, had it been left running, would free the second early.
      await vi.advanceTimersByTimeAsync(PAY_HOLD_MS - 1);
      expect(step.busy).toBe(true);
      reportApp();
      await vi.runAllTimersAsync();
      await second;
      expect(step.busy).toBe(false);
      expect(work).toHaveBeenCalledTimes(2);
    });

    it('a screen left while a payment is held frees it; back in front, a new payment runs and is confirmed', async () => {
      const work = vi.fn(() => step.handOver(app, async () => true).then(() => undefined));
      void step.run(work);
      step.stop();
      expect(step.busy).toBe(false);
      // Without this the stop flag would still be set, and the new payment would end as gone
      // before the server was asked.
      step.resume();
      let end: PaymentEnd | undefined;
      // The end is captured inside the work, because run() itself passes no result back.
      void step.run(() => step.handOver(async () => undefined, async () => true).then((e) => void (end = e)));
      await vi.runAllTimersAsync();
      expect(end).toEqual({ kind: 'confirmed' });
      expect(said).toEqual([]);
    });

    // The finally in run() frees the hold, while the rejection still passes through to the caller.
    it('a failed work releases the hold and reaches the caller', async () => {
      await expect(step.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
      expect(step.busy).toBe(false);
    });
  });
});
