import { type CSSProperties, useState } from 'react';
import { type Dimension, dim } from '@/style/layout';
import { cx } from '../utils';
import { assetSrc } from './assetName';
import styles from './LoadAssetImage.module.css';

const classPrefix = 'lm-asset-image';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  /** Short asset name ("main/icon_home_default") or full path ("assets/images/common/x.png"). */
  name: string;
  width?: Dimension;
  height?: Dimension;
  fit?: ImageFit;
  /** Tint: the image's shape painted in this colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Leave empty for decoration: the image is then hidden from screen readers. */
  alt?: string;
}

const maskSize: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** An image packed with the app, by asset name; sizes in design units. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  color,
  className,
  style,
  alt = '',
}: LoadAssetImageProps) {
  const src = assetSrc(name);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const box: CSSProperties = { width: dim(width), height: dim(height), ...style };
  const onError = () => setFailedSrc(src);

  if (failedSrc === src) {
    return <span className={cx(classPrefix, styles.root, styles.failed, className)} style={box} aria-hidden />;
  }
  if (color) {
    const mask = `url("${src}")`;
    return (
      <span
        className={cx(classPrefix, styles.root, styles.tinted, className)}
        style={{
          ...box,
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
        }}
        aria-hidden
      >
        <img src={src} alt="" hidden onError={onError} />
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      aria-hidden={alt ? undefined : true}
      draggable={false}
      className={cx(classPrefix, styles.root, className)}
      style={{ objectFit: fit, ...box }}
      onError={onError}
    />
  );
}
