import { type ComponentType, lazy, useState } from 'react';
import { lazyCode } from './LazyCode';

export interface Preloadable<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the code now; the component renders it directly from then on. */
  preload(): Promise<void>;
}

/**
 * A component whose code is fetched on first use, like `lazy`, or ahead of it by `preload()`. Once the code is there
 * it renders as a plain component: a lazy one suspends once even when its code has arrived, and React then holds the
 * screen's reveal behind the fallback for a while.
 */
export function preloadable<P extends object>(code: () => Promise<{ default: ComponentType<P> }>): Preloadable<P> {
  const load = lazyCode(code);
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const fetch = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A failed fetch may be tried again by the next use.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => fetch().then(() => ({ default: loaded as ComponentType<P> })));
  // biome-ignore lint/correctness/noComponentHookFactories: the factory runs at module level, never in a render
  const Component = (props: P) => {
    // Chosen once per mounted instance: switching from the lazy type to the plain one would remount the subtree.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page {...props} />;
  };
  return Object.assign(Component, { preload: fetch });
}
