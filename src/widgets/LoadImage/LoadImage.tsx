import { type CSSProperties, type ReactNode, useState } from 'react';
import { type Dimension, dim } from '@/style/layout';
import { type ImageFit, LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import styles from './LoadImage.module.css';

const classPrefix = 'lm-load-image';

export interface LoadImageProps {
  /** A network address ("http…") or a short asset name. */
  image: string;
  width?: Dimension;
  height?: Dimension;
  fit?: ImageFit;
  /** Asset shown while the network image loads and when it fails. */
  placeholder?: string;
  /** View shown instead of the placeholder asset. */
  placeholderView?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

const defaultProps = { fit: 'cover' as ImageFit, placeholder: '', alt: '' };

/** A network image (through the browser's cache) with a placeholder, or an asset image when given a name. */
export function LoadImage(p: LoadImageProps) {
  const props = mergeProps(defaultProps, p);
  const { image, width, height, fit, className, style } = props;
  const [state, setState] = useState<{ src: string; status: 'loaded' | 'failed' } | null>(null);

  if (image !== '' && !image.startsWith('http')) {
    return <LoadAssetImage name={image} width={width} height={height} fit={fit} className={className} style={style} />;
  }

  const status = state?.src === image ? state.status : 'loading';
  const box: CSSProperties = { width: dim(width), height: dim(height), ...style };
  return (
    <span className={cx(classPrefix, styles.root, className)} style={box} data-status={image ? status : 'empty'}>
      {status !== 'loaded' && <Placeholder {...props} />}
      {image !== '' && status !== 'failed' && (
        <img
          key={image}
          src={image}
          alt={props.alt}
          // Decoded off the frame: a list's frame does not wait for the photos that scroll in.
          decoding="async"
          draggable={false}
          className={cx(styles.image, status === 'loaded' && styles.loaded)}
          style={{ objectFit: fit }}
          onLoad={() => setState({ src: image, status: 'loaded' })}
          onError={() => setState({ src: image, status: 'failed' })}
        />
      )}
    </span>
  );
}

function Placeholder({
  placeholder,
  placeholderView,
  fit,
}: {
  placeholder: string;
  placeholderView?: ReactNode;
  fit: ImageFit;
}) {
  if (placeholderView !== undefined) return <span className={styles.fill}>{placeholderView}</span>;
  if (placeholder !== '')
    return <LoadAssetImage name={placeholder} width="100%" height="100%" fit={fit} className={styles.fill} />;
  return <span className={cx(styles.fill, styles.grey)} aria-hidden />;
}
