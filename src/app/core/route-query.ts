import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { distinctUntilChanged } from 'rxjs';

/**
 * Whether two queries hold the same parameters with the same values, in any order. Values are
 * compared as the address writes them: a screen opened with the number 0 reads it back from the
 * address as "0" when it is returned to, and that is the same query.
 */
export function sameQuery(a: ParamMap, b: ParamMap): boolean {
  if (a.keys.length !== b.keys.length) return false;
  return a.keys.every((key) => {
    const x = a.getAll(key);
    const y = b.getAll(key);
    return x.length === y.length && x.every((v, i) => addressText(v) === addressText(y[i]));
  });
}

// The router keeps a query value as it was handed over (a number, a boolean) until the address
// is read back; null and undefined stand in an address as nothing.
function addressText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Hands the page its query when it is made, and again whenever the router shows the same page
 * for another query: a screen kept in its tab's stack is reused, not made anew, when it is opened
 * again over itself (a notice, a related record) or returned to with new parameters. Coming back
 * to it with the query it already has does not hand it over again.
 */
export function followQuery(
  route: ActivatedRoute,
  destroyRef: DestroyRef,
  take: (query: ParamMap, first: boolean) => void,
): void {
  let first = true;
  route.queryParamMap
    .pipe(distinctUntilChanged(sameQuery), takeUntilDestroyed(destroyRef))
    .subscribe((query) => {
      take(query, first);
      first = false;
    });
}
