import { CartLine } from '../cart.models';
import { groupKeys } from '../cart-display';

/** One group of the cart as drawn: the single lines (key "") or one suite. */
export interface CartGroup {
  readonly key: string;
  readonly lines: readonly CartLine[];
}

export const SINGLES = '';

/** The groups in display order; a group without lines is not drawn. */
export function orderGroups(groups: Readonly<Record<string, CartLine[]>>): CartGroup[] {
  return groupKeys(Object.keys(groups))
    .map((key) => ({ key, lines: groups[key] }))
    .filter((g) => g.lines.length > 0);
}

/** The groups without the given lines; groups left empty go with them. */
export function withoutLines(groups: readonly CartGroup[], ids: ReadonlySet<string>): CartGroup[] {
  return groups
    .map((g) => ({ key: g.key, lines: g.lines.filter((l) => !ids.has(l.productCartId)) }))
    .filter((g) => g.lines.length > 0);
}

/** The groups with every line of the given ids changed; untouched lines keep their identity. */
export function changeLines(
  groups: readonly CartGroup[],
  ids: ReadonlySet<string>,
  change: (line: CartLine) => CartLine,
): CartGroup[] {
  return groups.map((g) =>
    g.lines.some((l) => ids.has(l.productCartId))
      ? { key: g.key, lines: g.lines.map((l) => (ids.has(l.productCartId) ? change(l) : l)) }
      : g,
  );
}

export function allLineIds(groups: readonly CartGroup[]): string[] {
  return groups.flatMap((g) => g.lines.map((l) => l.productCartId));
}
