/**
 * The value of a query parameter of a URL, percent-decoded: looked for after the first "?" (in
 * the whole URL when there is none), the name compared without regard to case.
 */
export function getQueryString(url: string, name: string): string | undefined {
  const at = url.indexOf('?');
  const query = at < 0 ? url : url.slice(at + 1);
  const wanted = name.toLowerCase();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).toLowerCase() !== wanted) continue;
    const value = pair.slice(eq + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return undefined;
}
