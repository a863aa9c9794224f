import { type ReactNode, useRef } from 'react';
import { PageErrorBoundary } from '@/routes/PageErrorBoundary';
import styles from './LazyIndexedStack.module.css';
import { useTabFault } from './TabFaultDoor';

export interface LazyIndexedStackProps {
  index: number;
  /** Builders: a child is built on its first visit and kept afterwards. */
  children: Array<() => ReactNode>;
  /** Shows the first child, the shell's home: "返回" on another child that failed. */
  onHome?: () => void;
}

function Child({ build, position }: { build: () => ReactNode; position: number }) {
  useTabFault(position);
  return <>{build()}</>;
}

/**
 * Shows the child at `index`; the others that were visited stay mounted, hidden. A hidden child keeps its layout
 * (`content-visibility`, not `display: none`), so that a tab change neither throws away nor rebuilds a whole tab's
 * boxes, and keeps its scroll; `hidden` and `inert` keep it from taps, focus and the accessibility tree.
 *
 * Each child renders inside its own boundary: one that throws shows its failure in its place, and the bar and the
 * other children stay as they were. "返回" there goes home (or builds the first child anew), and a child that failed
 * is built anew when it is chosen again.
 */
export function LazyIndexedStack({ index, children, onHome }: LazyIndexedStackProps) {
  // Recorded while rendering: the set only grows by the shown index, so a repeated render finds the same set.
  const visited = useRef<Set<number>>(new Set());
  visited.current.add(index);
  const failed = useRef<Set<number>>(new Set());
  // Bumped to build a failed child anew.
  const builds = useRef<number[]>([]);
  const shown = useRef(index);
  if (shown.current !== index) {
    shown.current = index;
    if (failed.current.delete(index)) builds.current[index] = (builds.current[index] ?? 0) + 1;
  }
  const back = (position: number) => () => {
    if (position !== 0 && onHome) {
      onHome();
      return true;
    }
    failed.current.delete(position);
    return false;
  };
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
            <PageErrorBoundary
              key={builds.current[i] ?? 0}
              onBack={back(i)}
              onFailed={() => void failed.current.add(i)}
            >
              <Child build={build} position={i} />
            </PageErrorBoundary>
          </div>
        ) : null,
      )}
    </div>
  );
}
