/*
 * Pins constants that stored data, request addresses and saved pictures depend on, so that
 * changing one is a deliberate step. Expected values are written as literals, except for the base
 * addresses, which are checked by their form.
 */
import { AppConstants, GlobalFlags } from './app-constants';

describe('app constants', () => {
  it('flags start at their start values; the advertisement cache keeps the store key names stored data was written under', async () => {
    // Other specs of the same run move the flags; a freshly loaded module shows where they start.
    vi.resetModules();
    const { GlobalFlags: fresh } = await import('./app-constants');
    expect([fresh.startedApp, fresh.productTip, fresh.tabIndex]).toEqual([false, false, 0]);
    expect([GlobalFlags.startAds_url, GlobalFlags.startAds_base64]).toEqual(['startAds_url', 'startAds_base64']);
  });

  it('base addresses are origins without a trailing slash, so a REST path joins without a double slash', () => {
    for (const url of [AppConstants.SERVICE_URL, AppConstants.CHAT_URL, AppConstants.MOBILE_URL, AppConstants.WWW_URL]) {
      // `origin` holds scheme, host and a non-default port only, so an address with a path or a
      // closing slash differs from it and fails.
      expect(url).toBe(new URL(url).origin);
    }
  });

  it('the business error code is the -3 the server answers with a message to show', () => {
    expect(AppConstants.ERROR_CODE).toBe(-3);
  });

  it('the product name is the photo album saved pictures already sit in', () => {
    expect(AppConstants.APP_NAME).toBe('Tevro商城');
  });
});
