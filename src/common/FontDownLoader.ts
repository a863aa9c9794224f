import { firstContentDrawn } from '@/utils/FirstContent';
import { logger } from '@/utils/Logger';

type Core = typeof import('./FontDownLoaderCore');

// The loader and its file layer are not needed for the first screen: fetched with the first run, which starts once
// that screen is drawn.
let core: Promise<Core> | undefined;

function loadCore(): Promise<Core> {
  core ??= import('./FontDownLoaderCore').catch((error: unknown) => {
    core = undefined;
    throw error;
  });
  return core;
}

export const FontDownLoader = {
  /** Completes when this run has handled the four faces; failures are not shown and keep the default font. */
  async downLoader(): Promise<void> {
    try {
      // Text falls back to the default font until then; the first screen does not wait for the files.
      await firstContentDrawn();
      await (await loadCore()).sharedFontLoader().downLoader();
    } catch (e) {
      logger.warn('fonts: run ended', e);
    }
  },

  async getCustomFont(path: string): Promise<Uint8Array> {
    return (await loadCore()).sharedFontLoader().getCustomFont(path);
  },
};
