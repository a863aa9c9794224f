import { type ReactNode, useState } from 'react';

export interface LazyIndexedStackProps {
  index: number;
  /** Builders: a child is built on its first visit and kept afterwards. */
  children: Array<() => ReactNode>;
}

/** Shows the child at `index`; the others that were visited stay mounted, hidden. */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  const [visited, setVisited] = useState<Set<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {children.map((build, i) =>
        visited.has(i) || i === index ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the identity of a tab
            key={i}
            hidden={i !== index}
            style={{ position: 'absolute', inset: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {build()}
          </div>
        ) : null,
      )}
    </div>
  );
}
