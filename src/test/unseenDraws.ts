import { vi } from 'vitest';

/**
 * The texts an unseen draw (`drawUnseen`) had in the page when it laid them out: it measures its host while it is
 * attached, and takes it away in the same task, so a test reads what was drawn here.
 */
export function watchUnseenDraws(): string[] {
  const drawn: string[] = [];
  const measure = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.isConnected) drawn.push(this.textContent ?? '');
    return measure.call(this);
  });
  return drawn;
}
