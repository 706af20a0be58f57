/*
 * Drives `OneFlight` with actions whose end the test controls, so it can look at the hold while a
 * run is still waiting. The cases cover the ways a hold ends: the action settling, a failure,
 * `release`, and `leave` followed by `release`.
 */
import { OneFlight } from './one-flight';

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('OneFlight', () => {
  it('ignores taps while the action runs and hands back its result', async () => {
    const flight = new OneFlight();
    const answer = deferred<string>();
    const action = vi.fn(() => answer.promise);
    const first = flight.run(action);
    const second = flight.run(action);
    expect(flight.busy()).toBe(true);
    expect(await second).toBeUndefined();
    answer.resolve('ok');
    expect(await first).toBe('ok');
    expect(action).toHaveBeenCalledTimes(1);
    expect(flight.busy()).toBe(false);
  });

  it('releases the hold on failure and passes the failure on', async () => {
    const flight = new OneFlight();
    await expect(flight.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flight.busy()).toBe(false);
    expect(await flight.run(async () => 2)).toBe(2);
  });

  it('after release a late end of the old run does not lift the new hold', async () => {
    const flight = new OneFlight();
    const old = deferred();
    const late = flight.run(() => old.promise);
    flight.release();
    const next = deferred();
    const current = flight.run(() => next.promise);
    // The old run took generation 1, `release` moved it to 2 and the next run took 3. As 1 is no
    // longer current, the old run's end leaves the hold alone.
    old.resolve();
    await late;
    expect(flight.busy()).toBe(true);
    expect(await flight.run(async () => 'third')).toBeUndefined();
    next.resolve();
    await current;
    expect(flight.busy()).toBe(false);
  });

  it('after a success that leaves, stays shut until the screen is shown again', async () => {
    const flight = new OneFlight();
    const action = vi.fn(async () => {
      flight.leave();
      return 'left';
    });
    expect(await flight.run(action)).toBe('left');
    expect(flight.busy()).toBe(true);
    expect(await flight.run(action)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    flight.release();
    expect(flight.busy()).toBe(false);
    // `release` also cleared the leaving state, so an ordinary run lifts its own hold again.
    await flight.run(async () => undefined);
    expect(flight.busy()).toBe(false);
  });
});
