// The development and test build talks to the demo server on this machine.
export const environment = {
  production: false,
  serviceUrl: 'http://localhost:3100',
  chatUrl: 'ws://localhost:3100',
  mobileUrl: 'http://localhost:3100',
  wwwUrl: 'http://localhost:3100',
  /** The outside course platform the home page's course block links to. */
  coursePlatformUrl: 'http://localhost:3100/molarix',
  /** The operator's promotion management site for promoters; used only when it is https. */
  promotionUrl: 'https://tg.tevro-mall.example',
};
