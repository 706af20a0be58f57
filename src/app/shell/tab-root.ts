/** The tab roots that show the tab bar: these two with any path or query below them … */
const TAB_PREFIXES = ['/tabs/home', '/tabs/cart'] as const;
/** … and these three only as they stand (with a query they are ordinary screens). */
const TAB_EXACT = ['/tabs/sort', '/tabs/message', '/tabs/member'] as const;

/**
 * Whether a URL (path and query, as the router reports it) is a tab root: the tab bar shows
 * there, and the back key counts a double press to leave the client.
 */
export function isTabRootUrl(url: string): boolean {
  return TAB_PREFIXES.some((p) => url.includes(p)) || (TAB_EXACT as readonly string[]).includes(url);
}
