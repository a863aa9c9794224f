import { reaction } from 'mobx';
import { useEffect } from 'react';

/**
 * Scrolls `scroller` to the top whenever `paging.firstPageTick` counts a new first page. A reaction, not a read in
 * render: the answer then renders the list alone, not the page around it.
 */
export function useTopOnNewFirstPage(scroller: HTMLElement | null, paging: { readonly firstPageTick: number }): void {
  useEffect(
    () =>
      reaction(
        () => paging.firstPageTick,
        () => scroller?.scrollTo({ top: 0 }),
      ),
    [paging, scroller],
  );
}
