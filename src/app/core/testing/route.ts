import { ActivatedRoute, ParamMap, Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';

/** A page's route whose query a test changes, as the router does when it reuses the page. */
export interface QueryRoute {
  readonly route: ActivatedRoute;
  /** Shows the page for this query now. */
  show(query: Params): void;
}

export function queryRoute(query: Params = {}): QueryRoute {
  const params = new BehaviorSubject<Params>(query);
  const route = {
    queryParamMap: params.pipe(map((p): ParamMap => convertToParamMap(p))),
    queryParams: params.asObservable(),
    get snapshot() {
      return { queryParamMap: convertToParamMap(params.value), queryParams: params.value };
    },
  };
  return { route: route as unknown as ActivatedRoute, show: (q) => params.next(q) };
}
