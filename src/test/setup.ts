import { afterAll, afterEach } from 'vitest';

// Tests that run in Node (the stub, the scripts) have no document and no kit.
if (typeof document !== 'undefined') {
  // The kit's imperative toasts, dialogs and sheets render through React 19's root API, as the app sets it up at start.
  const { installKitRender } = await import('@/utils/KitRender');
  const { closeKitLayers, endKitLayers, trackKitLayers } = await import('./kitLayers');
  installKitRender();
  trackKitLayers();
  // A toast's code is fetched on its first use; on a busy machine that can outlast the default hook time.
  afterEach(closeKitLayers, 60_000);
  afterAll(endKitLayers, 60_000);
}
