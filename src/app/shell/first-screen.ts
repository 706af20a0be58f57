/**
 * Starts fetching what the home tab needs as soon as the start bundle runs, beside the framework's
 * own start. The router would ask for the tab frame's module, then for the home module, then for
 * what that one imports, one after the other; and the kit asks for each of its controls only when
 * one appears, while a page stays hidden until every control in it is ready. Fetched here, all of
 * it is there when the first navigation asks. What gets evaluated early only defines classes.
 */
export function warmFirstScreen(path: string): void {
  // A module that cannot be fetched fails the navigation that needs it; that one reports it.
  const quiet = (load: Promise<unknown>) => void load.catch(() => undefined);
  // Every start reads the store at once, and every REST request reads the customer from it.
  quiet(import('@ionic/storage-angular'));
  if (!opensOnHome(path)) return;
  quiet(import('./tabs/tabs.module'));
  quiet(import('../catalogue/home/home.module'));
  // The kit's controls on the frame and the home page: content and outlets.
  quiet(import('@ionic/core/dist/esm/ion-app_8.entry.js'));
}

/** Whether the client opens on the home tab: at "/" a returning customer is sent there at once. */
export function opensOnHome(path: string): boolean {
  return path === '/' || path === '/tabs/home' || path.startsWith('/tabs/home/');
}
