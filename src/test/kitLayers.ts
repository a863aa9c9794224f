import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { toastsHandedOver } from '@/utils/Toasts';

type Unmount = () => void | Promise<void>;

const open = new Map<Element | DocumentFragment, Unmount>();
/** Once the file's tests are over, nothing more is drawn: the document is about to go. */
let ended = false;

/**
 * Wraps the installed render hook to know which of the kit's imperative layers (toasts, dialogs, sheets) are on
 * screen, so that a test's leftovers are taken down before the next test starts or the document goes away.
 */
export function trackKitLayers(): void {
  const render = unstableSetRender();
  unstableSetRender((node, container) => {
    if (ended) return async () => {};
    const unmount = render(node, container);
    const tracked = async () => {
      open.delete(container);
      await unmount();
    };
    open.set(container, tracked);
    return tracked;
  });
}

/**
 * Takes down every layer a test left on screen. A toast asked for near the end waits for the kit's code, which is
 * fetched on first use: it is let arrive and draw first, so that it cannot appear in a later test or after the
 * document is gone. The kit's own close timers then find nothing left to close.
 */
export async function closeKitLayers(): Promise<void> {
  await toastsHandedOver();
  const left = [...open];
  open.clear();
  await Promise.all(
    left.map(async ([container, unmount]) => {
      await unmount();
      if (container instanceof Element) container.remove();
    }),
  );
}

/** After the file's last test: takes down what is left and draws nothing that arrives later. */
export async function endKitLayers(): Promise<void> {
  await closeKitLayers();
  ended = true;
}
