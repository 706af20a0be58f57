// The development and test build talks to the demo server on this machine. The demo server names
// its REST origin in index.html (a test run picks free ports); without it, the default port.
const DEFAULT_DEMO_API = 'http://localhost:3100';
const DEFAULT_TIME_LIMIT_MS = 15000;

function demoMeta(name: string): string {
  const named = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  return named?.content ?? '';
}

function demoApiOrigin(): string {
  const origin = demoMeta('tevro-demo-api');
  return /^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}$/.test(origin) ? origin : DEFAULT_DEMO_API;
}

/** A test of a silent server may shorten the time limit through the page; the phone build has none. */
function demoTimeLimit(): number {
  const named = demoMeta('tevro-demo-time-limit');
  return /^\d{2,6}$/.test(named) ? Number(named) : DEFAULT_TIME_LIMIT_MS;
}

const api = demoApiOrigin();

export const environment = {
  production: false,
  serviceUrl: api,
  chatUrl: api.replace(/^http/, 'ws'),
  mobileUrl: api,
  wwwUrl: api,
  /** How long a REST request may take before it fails like a lost connection. */
  requestTimeLimitMs: demoTimeLimit(),
  /** The outside course platform the home page's course block links to. */
  coursePlatformUrl: `${api}/molarix`,
  /** The two customer-service tiles shown until the server sends its own: pre-sales, after-sales. */
  serviceTiles: [
    { imgUrl: 'assets/images/news_ewm1_01.png', cs_code: '13800138001' },
    { imgUrl: 'assets/images/news_ewm2_01.png', cs_code: '13800138002' },
  ],
  /** The operator's promotion management site for promoters; used only when it is https. */
  promotionUrl: 'https://tg.tevro-mall.example',
  /** The client's page in the App Store, which the about page's rating row opens on iOS. */
  appStoreUrl: 'https://apps.apple.com/cn/app/id0000000000',
  /** The customer-service hotline the identity checks offer as a dial link. */
  hotline: '400-000-0000',
  /** The operator's mailbox for cases sent in by e-mail, named in the case editor. */
  caseSubmitMail: 'case@tevro-mall.example',
  /** The AMap web service of the repair maps: its key and security code (empty: a stand-in map). */
  amapKey: '',
  amapSecurityCode: '',
};
