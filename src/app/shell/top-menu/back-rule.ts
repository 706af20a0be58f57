/** Where the back arrow of the title bar leads, decided by the host's `backPage` text. */
export type BackStep =
  | { readonly kind: 'history' }
  | { readonly kind: 'pop' }
  | {
      readonly kind: 'root';
      readonly url: string;
      readonly tabIndex: number;
      readonly closeMenu: boolean;
    }
  | {
      readonly kind: 'forward';
      readonly url: string;
      readonly queryParams?: { readonly params: string };
    };

/** The tab roots the bar opens, with their tab numbers. */
export const TAB_ROOTS = {
  home: { url: '/tabs/home', tabIndex: 0 },
  sort: { url: '/tabs/sort', tabIndex: 1 },
  cart: { url: '/tabs/cart', tabIndex: 2 },
  message: { url: '/tabs/message', tabIndex: 3 },
  member: { url: '/tabs/member', tabIndex: 4 },
} as const;

/**
 * The back rule. `backPage` is compared exactly; any text that is not one of the names is a
 * route, pushed forward even though the user pressed back.
 */
export function backStep(
  backPage: string,
  params?: Readonly<Record<string, unknown>> | null,
): BackStep {
  switch (backPage) {
    case '':
      return { kind: 'history' };
    case 'pop':
      return { kind: 'pop' };
    case 'messageTab':
      return { kind: 'root', ...TAB_ROOTS.message, closeMenu: false };
    case 'LoginPage':
      return { kind: 'root', ...TAB_ROOTS.member, closeMenu: true };
    case 'cart':
      return { kind: 'root', ...TAB_ROOTS.cart, closeMenu: true };
    default:
      // The record travels as JSON text: a record in a query would be written "[object Object]"
      // into the address, and the back key sends it the same way.
      return params
        ? { kind: 'forward', url: backPage, queryParams: { params: JSON.stringify(params) } }
        : { kind: 'forward', url: backPage };
  }
}
