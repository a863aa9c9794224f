/** Things that must not outlive a navigation (anchored pop-overs) close themselves through this hook. */
const dismissers = new Set<() => void>();

export const RoutingCallback = {
  addDismisser(dismiss: () => void): () => void {
    dismissers.add(dismiss);
    return () => dismissers.delete(dismiss);
  },
  routeChange(): void {
    for (const dismiss of [...dismissers]) dismiss();
  },
};
