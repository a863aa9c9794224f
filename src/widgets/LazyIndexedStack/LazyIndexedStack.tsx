import { type ReactNode, useRef } from 'react';
import styles from './LazyIndexedStack.module.css';

export interface LazyIndexedStackProps {
  index: number;
  /** Builders: a child is built on its first visit and kept afterwards. */
  children: Array<() => ReactNode>;
}

/**
 * Shows the child at `index`; the others that were visited stay mounted, hidden. A hidden child keeps its layout
 * (`content-visibility`, not `display: none`), so that a tab change neither throws away nor rebuilds a whole tab's
 * boxes, and keeps its scroll; `hidden` and `inert` keep it from taps, focus and the accessibility tree.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  // Recorded while rendering: the set only grows by the shown index, so a repeated render finds the same set.
  const visited = useRef<Set<number>>(new Set());
  visited.current.add(index);
  return (
    <div className={styles.stack}>
      {children.map((build, i) =>
        visited.current.has(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the identity of a tab
            key={i}
            className={styles.child}
            hidden={i !== index}
            inert={i !== index}
          >
            {build()}
          </div>
        ) : null,
      )}
    </div>
  );
}
