/*
 * Checks that a kept loader shares one running load among its callers, then returns the module
 * itself, and forgets a failed load.
 */
import { keptModule } from './kept-module';

class ScreenModule {}

describe('keptModule', () => {
  it('loads once, then hands the module over at once', async () => {
    const load = vi.fn(() => Promise.resolve(ScreenModule));
    const kept = keptModule(load);
    const first = kept();
    // Asked again while it loads: the same load, not a second one.
    expect(kept()).toBe(first);
    await expect(first).resolves.toBe(ScreenModule);
    // No await: the class itself is returned now, not a promise for it.
    expect(kept()).toBe(ScreenModule);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that failed is tried again by the next caller', async () => {
    const load = vi
      .fn<() => Promise<typeof ScreenModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ScreenModule);
    const kept = keptModule(load);
    await expect(kept()).rejects.toThrow('offline');
    await expect(kept()).resolves.toBe(ScreenModule);
    expect(kept()).toBe(ScreenModule);
    // One failed and one successful load; the third call used the kept module.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
