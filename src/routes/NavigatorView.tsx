import { observer } from 'mobx-react-lite';
import { createContext, Suspense, useContext, useEffect, useState } from 'react';
import { markFirstContent } from '@/utils/FirstContent';
import { DialogLayer } from '@/widgets/dialog/DialogHost';
import { nav, type RouteEntry } from './Navigator';
import styles from './NavigatorView.module.css';
import { PageErrorBoundary } from './PageErrorBoundary';
import { type Ctor, registry } from './Registry';
import { Routes } from './RouteNames';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the page this component sits in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** The controller of `type` that the route's binding registered, looked up once for the life of the component. */
export function useFind<T>(type: Ctor<T>, tag?: string): T {
  return useState(() => registry.find(type, tag))[0];
}

/** A handler for the system back action while this page is on top; answer false to stay. */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (!entry) return;
    entry.willPop = handler;
    return () => {
      if (entry.willPop === handler) entry.willPop = undefined;
    };
  }, [entry, handler]);
}

/**
 * Screens that say themselves when their content is drawn: the splash draws none, and the two shells' home tabs draw
 * theirs after the shell (the guide's once its first rows are in).
 */
const CONTENT_LATER: ReadonlySet<string> = new Set([Routes.splash, Routes.main, Routes.tourMain]);

/** Inside the page's suspense boundary, so it commits with the page's own content, not with the fallback. */
function PageDrawn({ name }: { name: string }) {
  useEffect(() => {
    if (!CONTENT_LATER.has(name)) markFirstContent();
  }, [name]);
  return null;
}

/** Pops `entry` when it is on top of another page; answers whether it did. */
function backFrom(entry: RouteEntry): boolean {
  if (nav.current !== entry || nav.stack.length < 2) return false;
  nav.back();
  return true;
}

const Page = observer(function Page({ entry, state }: { entry: RouteEntry; state: 'top' | 'below' | 'leaving' }) {
  const Component = entry.page;
  const [animated] = useState(() => nav.stack.length > 1 || state === 'leaving');
  const className = [
    styles.page,
    state === 'below' ? styles.below : '',
    state === 'top' && animated ? styles.enter : '',
    state === 'leaving' ? styles.leave : '',
  ].join(' ');
  return (
    <section
      className={className}
      data-route={entry.name}
      aria-hidden={state !== 'top'}
      inert={state !== 'top'}
      onAnimationEnd={state === 'leaving' ? () => nav.finishLeaving(entry) : undefined}
    >
      <RouteContext.Provider value={entry}>
        <PageErrorBoundary onBack={() => backFrom(entry)}>
          <Suspense fallback={<div className={styles.loading} />}>
            <Component />
            <PageDrawn name={entry.name} />
          </Suspense>
        </PageErrorBoundary>
        <DialogLayer owner={entry} />
      </RouteContext.Provider>
    </section>
  );
});

export const NavigatorView = observer(function NavigatorView() {
  const { stack, leaving } = nav;
  // One list, so a page keeps its component state when it moves from the stack to the leaving list.
  const pages = [
    ...stack.map((entry, i) => ({ entry, state: i === stack.length - 1 ? ('top' as const) : ('below' as const) })),
    ...leaving.map((entry) => ({ entry, state: 'leaving' as const })),
  ];
  return (
    <div className={styles.host}>
      {pages.map(({ entry, state }) => (
        <Page key={entry.key} entry={entry} state={state} />
      ))}
    </div>
  );
});
