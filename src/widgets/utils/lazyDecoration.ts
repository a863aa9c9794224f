import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { isFetchFailure, lazyCode } from '@/utils/LazyCode';

/**
 * A component that only decorates (an animation, a spinner), in a chunk of its own. When its code does not arrive,
 * nothing is drawn in its place and the page or overlay around it stays as it is; a fault of its code still throws.
 */
// biome-ignore lint/suspicious/noExplicitAny: any component, as React's own `lazy` takes
export function lazyDecoration<C extends ComponentType<any>>(load: () => Promise<C>): LazyExoticComponent<C> {
  const fetch = lazyCode(load);
  return lazy(async () => {
    try {
      return { default: await fetch() };
    } catch (error) {
      if (!isFetchFailure(error)) throw error;
      return { default: (() => null) as unknown as C };
    }
  });
}
