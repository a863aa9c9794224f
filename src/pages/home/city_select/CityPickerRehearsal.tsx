import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CityPickerView } from './CityPickerView';
import type { LetteredCityLogic } from './LetteredCityLogic';

/**
 * Draws the picker once, unseen, and takes it away again within the same task: the first opening then finds its code
 * compiled and its styles and texts laid out before, as a second opening does. Nothing of it is left for anyone to
 * see or find, and the controller is only read.
 */
export function rehearseCityPicker(logic: LetteredCityLogic): void {
  const host = document.createElement('div');
  host.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;visibility:hidden;pointer-events:none';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<CityPickerView logic={logic} />));
    // Style and layout now, while it is in the document.
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
