import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PageErrorBoundary } from '@/routes/PageErrorBoundary';
import { rootErrorOptions } from '@/utils/UncaughtErrors';

// Nothing to go back to: a failed unseen draw is only written to the log.
const stay = () => true;

/**
 * Draws `view` once, unseen, and takes it away again within the same task: a screen drawn this way at an idle moment
 * finds its code compiled and its styles, texts and pictures laid out when it first opens for real. Nothing of it is
 * left for anyone to see, tap or find. A view that throws is held by the page error boundary and written to the log,
 * as a page's would be.
 */
export function drawUnseen(view: ReactNode): void {
  const host = document.createElement('div');
  host.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;visibility:hidden;pointer-events:none';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  document.body.append(host);
  const root = createRoot(host, rootErrorOptions);
  try {
    flushSync(() => root.render(<PageErrorBoundary onBack={stay}>{view}</PageErrorBoundary>));
    // Style and layout now, while it is in the document.
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
