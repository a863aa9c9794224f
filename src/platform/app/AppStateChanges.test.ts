/*
 * Drives the browser branch of the lifecycle listener by faking the page's visibility.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenAppState } from './AppStateChanges';

function setVisibility(state: DocumentVisibilityState): void {
  // Configurable, as each call defines the property again. It is set before the event because the
  // listener reads it on arrival.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('listenAppState in the browser', () => {
  it('reports a hidden page as paused and a shown one as resumed, until removed', () => {
    const seen = vi.fn();
    const remove = listenAppState(seen);
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    setVisibility('hidden');
    expect(seen.mock.calls).toEqual([['paused'], ['resumed']]);
  });
});
