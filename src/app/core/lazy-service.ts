import { Injector, Type } from '@angular/core';

/**
 * A service whose code loads with its first use instead of with the screen that holds it: `load`
 * imports its file and the injector makes (or finds) the instance. Every later call answers the
 * same instance.
 */
export function lazyService<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let service: Promise<T> | undefined;
  return () => (service ??= load().then((type) => injector.get(type)));
}
