import { useCallback, useRef, useState } from 'react';
import { ignoreRejection } from '@/utils/Rejections';

/**
 * Wraps a tap handler: when it returns a promise, further taps are ignored until it settles, so an async submit
 * cannot be sent twice.
 */
export function useAwaitedTap(onTap: (() => unknown) | undefined): { busy: boolean; tap: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const tap = useCallback(() => {
    if (!onTap || running.current) return;
    const result = onTap();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    // The tap's own action reports its failure.
    void ignoreRejection(result, 'reported').finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, [onTap]);
  return { busy, tap };
}
