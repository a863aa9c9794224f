import type { CSSProperties } from 'react';
import { assetUrl } from '@/gen/Assets';
import { u } from '@/style/units';

export interface LoadAssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** An image packed with the app, by asset name; sizes in design units. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  className,
  style,
  alt = '',
}: LoadAssetImageProps) {
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      draggable={false}
      className={className}
      style={{
        width: width === undefined ? undefined : u(width),
        height: height === undefined ? undefined : u(height),
        objectFit: fit,
        display: 'block',
        ...style,
      }}
    />
  );
}
