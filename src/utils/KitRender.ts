// Its own module rather than the barrel, which would load every component wherever this is installed (the unit set-up
// installs it for every test; the build imports each component's own module anyway).
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let installed = false;

/**
 * The kit's imperative APIs (Toast.show, ImageViewer.show) need React 19's root API: called by each door to them
 * before its first call, so that neither this nor the kit's render helpers are on the start path.
 */
export function installKitRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      roots.delete(container);
    };
  });
}
