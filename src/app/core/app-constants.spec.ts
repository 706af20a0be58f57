import { AppConstants, EventTopic, GlobalFlags, PageCode } from './app-constants';

describe('app constants', () => {
  it('has the 49 page codes in order, both ways', () => {
    const names = Object.keys(PageCode).filter((k) => Number.isNaN(Number(k)));
    expect(names.length).toBe(49);
    names.forEach((name, i) => {
      expect(PageCode[name as keyof typeof PageCode]).toBe(i);
      expect(PageCode[i]).toBe(name);
    });
    expect([PageCode[0], PageCode[27], PageCode[48]]).toEqual(['HOME', 'MOLARIX', 'SCAN']);
  });

  it('topics are their own names', () => {
    for (const [k, v] of Object.entries(EventTopic)) expect(v).toBe(k);
  });

  it('flags start at their start values', async () => {
    // Other specs of the same run move the flags; a freshly loaded module shows where they start.
    vi.resetModules();
    const { GlobalFlags: fresh } = await import('./app-constants');
    expect([fresh.startedApp, fresh.productTip, fresh.tabIndex]).toEqual([false, false, 0]);
    expect([GlobalFlags.startAds_url, GlobalFlags.startAds_base64]).toEqual(['startAds_url', 'startAds_base64']);
  });

  it('base addresses are origins without a trailing slash', () => {
    for (const url of [AppConstants.SERVICE_URL, AppConstants.CHAT_URL, AppConstants.MOBILE_URL, AppConstants.WWW_URL]) {
      expect(url).toBe(new URL(url).origin);
    }
    expect(AppConstants.ERROR_CODE).toBe(-3);
    expect(AppConstants.APP_NAME).toBe('Tevro商城');
  });
});
