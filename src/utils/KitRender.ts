// Its own module rather than the barrel, which would load every component wherever this is installed (the unit set-up
// installs it for every test; the build imports each component's own module anyway).
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/** The kit's imperative APIs (Toast.show, Dialog.show) need React 19's root API. Call once before the UI starts. */
export function installKitRender(): void {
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
