import type { ReactEventHandler } from 'react';
import { hideFailedPicture, pictureUrl } from './plainPicture';

interface PlainPictureProps {
  /** A network address, or an asset name the service may send instead. */
  image: string;
  className?: string;
  width?: number;
  height?: number;
  onLoad?: ReactEventHandler<HTMLImageElement>;
}

/**
 * A list card's picture: a plain image over the placeholder its box paints, so a row that scrolls in mounts one image
 * and renders once. A new address mounts a new image; a failed one leaves the placeholder.
 */
export function PlainPicture({ image, className, width, height, onLoad }: PlainPictureProps) {
  return (
    <img
      key={image}
      className={className}
      src={pictureUrl(image)}
      alt=""
      width={width}
      height={height}
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={hideFailedPicture}
    />
  );
}
