import { Type } from '@angular/core';

/** A route's module loader that, once its module is here, hands it over at once. */
export type KeptModule = () => Type<unknown> | Promise<Type<unknown>>;

/**
 * A screen module fetched lazily, kept once it has come (through the warm-up or a first visit).
 * The router is then handed the module itself: a dynamic import of code already here still
 * answers only in a task of its own, often after a frame, and the first tap on a tab would wait
 * for it. A load that failed is tried again by the next caller.
 */
export function keptModule(load: () => Promise<Type<unknown>>): KeptModule {
  let module: Type<unknown> | undefined;
  let loading: Promise<Type<unknown>> | undefined;
  return () =>
    module ??
    (loading ??= load().then(
      (m) => (module = m),
      (err: unknown) => {
        loading = undefined;
        throw err;
      },
    ));
}

// The tab roots: a first tap builds one after the frame that shows it selected, and then the router
// must have its module at once. (A screen opened from a tap itself is better left to the import: its
// building then starts after the tap's own handler, in a task of its own.)
export const SORT_MODULE = keptModule(() =>
  import('../../catalogue/sort/sort.module').then((m) => m.SortPageModule),
);
export const CART_MODULE = keptModule(() =>
  import('../../cart/cart/cart.module').then((m) => m.CartPageModule),
);
export const MESSAGE_MODULE = keptModule(() =>
  import('../../messages/message/message.module').then((m) => m.MessagePageModule),
);
export const MEMBER_MODULE = keptModule(() =>
  import('../../member/member/member.module').then((m) => m.MemberPageModule),
);
