/*
 * Turns the Network plugin's status into a short list of connection kinds and passes it to a
 * subscriber. The initial query and the change events share one deliver function, which holds back
 * repeats and anything after cancellation.
 */
import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'unknown';

/**
 * Connectivity reports: the current state first, then every change; a report equal to the one before it is dropped.
 * Returns the cancel function.
 */
export function subscribeConnectivity(onReport: (kinds: ConnectionKind[]) => void): () => void {
  let cancelled = false;
  let last: string | undefined;
  let removeListener: (() => void) | undefined;
  const deliver = (connected: boolean, type: string) => {
    const kinds: ConnectionKind[] = connected ? [kindOf(type)] : ['none'];
    const key = kinds.join(',');
    // A second "wifi" in a row stops here, as when the query and an event report the same state.
    if (cancelled || key === last) return;
    last = key;
    onReport(kinds);
  };
  void Network.addListener('networkStatusChange', (s) => deliver(s.connected, s.connectionType)).then((handle) => {
    // The handle arrives asynchronously; if cancel ran first, the listener has to be removed here.
    if (cancelled) void handle.remove();
    else removeListener = () => void handle.remove();
  });
  void Network.getStatus()
    .then((s) => deliver(s.connected, s.connectionType))
    .catch(() => deliver(true, 'unknown'));
  return () => {
    cancelled = true;
    removeListener?.();
  };
}

function kindOf(type: string): ConnectionKind {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return type === 'none' ? 'none' : 'unknown';
}

export const isConnected = (kinds: ConnectionKind[]) => kinds.length > 0 && kinds[0] !== 'none';
