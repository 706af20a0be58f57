import { asRecord, asText, isRecord } from '../../core/readers';

// A page shown in the web page viewer talks back with a window message: an array of a product id,
// a command {type, pic, url, custId, tokenId} and, for the outside-page screen, a next address.

export type WebPageMessage = readonly [productId?: unknown, command?: unknown, nextPage?: unknown];

export type BridgeAction =
  | { readonly kind: 'product'; readonly productId: string }
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'back' }
  | { readonly kind: 'huoke'; readonly pic: string; readonly url: string }
  | { readonly kind: 'memberReload' };

type Command = (command: Record<string, unknown>) => BridgeAction;

/** The command types the viewer acts on; any other type ("z" among them) is ignored here. */
export const WEB_COMMANDS: Readonly<Record<string, Command>> = {
  back: () => ({ kind: 'back' }),
  member: () => ({ kind: 'back' }),
  huoke: (c) => ({ kind: 'huoke', pic: asText(c['pic']), url: asText(c['url']) }),
  flash: () => ({ kind: 'route', path: '/tabs/flash' }),
  group: () => ({ kind: 'route', path: '/tabs/group' }),
  certification: () => ({ kind: 'route', path: '/tabs/member/certification' }),
  drug: () => ({ kind: 'route', path: '/tabs/member/drug-certification' }),
  getcoupons: () => ({ kind: 'route', path: '/tabs/getcoupons' }),
  memberReload: () => ({ kind: 'memberReload' }),
};

/** The product a message names: element 0 unless it is missing, empty, the number 0 or false. */
function productOf(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  const id = asText(value);
  return id === '' ? null : id;
}

/** What one window message asks of the viewer, in order: the product first, then the command. */
export function bridgeActions(data: unknown): BridgeAction[] {
  if (!Array.isArray(data)) return [];
  const actions: BridgeAction[] = [];
  const productId = productOf(data[0]);
  if (productId !== null) actions.push({ kind: 'product', productId });
  if (isRecord(data[1])) {
    const command = asRecord(data[1]);
    const type = asText(command['type']);
    if (Object.hasOwn(WEB_COMMANDS, type)) actions.push(WEB_COMMANDS[type](command));
  }
  return actions;
}
