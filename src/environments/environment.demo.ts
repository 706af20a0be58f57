// The development and test build talks to the demo server on this machine. The demo server names
// its REST origin in index.html (a test run picks free ports); without it, the default port.
const DEFAULT_DEMO_API = 'http://localhost:3100';

function demoApiOrigin(): string {
  const named = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>('meta[name="tevro-demo-api"]');
  const origin = named?.content ?? '';
  return /^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}$/.test(origin) ? origin : DEFAULT_DEMO_API;
}

const api = demoApiOrigin();

export const environment = {
  production: false,
  serviceUrl: api,
  chatUrl: api.replace(/^http/, 'ws'),
  mobileUrl: api,
  wwwUrl: api,
  /** The outside course platform the home page's course block links to. */
  coursePlatformUrl: `${api}/molarix`,
};
