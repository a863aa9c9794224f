import { useSyncExternalStore } from 'react';

// The automation hook's door to a tab that throws: no tab of this build throws on the service's answers.
let brokenPosition: number | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Makes the tab at `position` of the shells throw as it renders, as a reader's fault would; `undefined` mends it. */
export function breakTab(position: number | undefined): void {
  brokenPosition = position;
  for (const listener of [...listeners]) listener();
}

/** Throws while the door breaks the tab at `position`. */
export function useTabFault(position: number): void {
  const broken = useSyncExternalStore(subscribe, () => brokenPosition === position);
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'list')");
}
