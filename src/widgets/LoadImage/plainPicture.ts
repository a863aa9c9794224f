import type { SyntheticEvent } from 'react';
import { assetSrc } from '../LoadAssetImage/assetName';

/**
 * For list cards that draw a plain `<img>` over a placeholder their box paints (`LoadImage` renders again on load):
 * the picture's address, a network one as it is or an asset name the service may send instead.
 */
export const pictureUrl = (image: string): string => (image.startsWith('http') ? image : assetSrc(image));

/** A failed picture leaves the placeholder behind it; the DOM is touched directly, so a failure renders nothing. */
export const hideFailedPicture = (event: SyntheticEvent<HTMLImageElement>): void => {
  event.currentTarget.style.visibility = 'hidden';
};
