// The bridge as the H5 pages see it inside the app's browser build: `window.<channel>.postMessage(text)` sends a
// message to the app, and the app's answers arrive as `window.JSBridgeCallback(jsonText)`. It also reports the
// page's title, which the app cannot read from a document of another origin.
// Include with <script src="/h5/bridge-shim.js" data-channel="Toaster"></script> before the page's own script.
(() => {
  const script = document.currentScript;
  const channel = script?.dataset.channel || 'Toaster';

  function appOrigin() {
    if (location.ancestorOrigins && location.ancestorOrigins.length > 0) return location.ancestorOrigins[0];
    try {
      return new URL(document.referrer).origin;
    } catch {
      return undefined;
    }
  }

  const target = appOrigin();

  window[channel] = {
    postMessage(text) {
      if (window.parent === window || !target) return;
      window.parent.postMessage({ type: 'JSBridgeMessage', channel, data: String(text) }, target);
    },
  };

  function reportTitle() {
    if (window.parent === window || !target) return;
    window.parent.postMessage({ type: 'JSBridgeTitle', title: document.title }, target);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', reportTitle, { once: true });
  else reportTitle();

  window.addEventListener('message', (event) => {
    // Answers come only from the app that embeds this page.
    if (event.source !== window.parent || event.origin !== target) return;
    const data = event.data;
    if (data?.type !== 'JSBridgeCallback' || typeof data.data !== 'string') return;
    if (typeof window.JSBridgeCallback === 'function') window.JSBridgeCallback(data.data);
  });
})();
