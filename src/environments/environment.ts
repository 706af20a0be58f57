// Deployment settings of the phone build. These hosts are placeholders: whoever deploys the
// client replaces them with the operator's own origins (scheme and host, no path, no trailing "/").
export const environment = {
  production: true,
  serviceUrl: 'https://service.tevro-mall.example',
  chatUrl: 'wss://chat.tevro-mall.example',
  mobileUrl: 'https://m.tevro-mall.example',
  wwwUrl: 'https://www.tevro-mall.example',
  /** How long a REST request may take before it fails like a lost connection. */
  requestTimeLimitMs: 15000,
  /** The outside course platform the home page's course block links to. */
  coursePlatformUrl: 'https://molarix.tevro-mall.example',
  /** The two customer-service tiles shown until the server sends its own: pre-sales, after-sales. */
  serviceTiles: [
    { imgUrl: 'assets/images/news_ewm1_01.png', cs_code: '13900000001' },
    { imgUrl: 'assets/images/news_ewm2_01.png', cs_code: '13900000002' },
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
