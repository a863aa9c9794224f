import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import styles from './ExpandableText.module.css';

const classPrefix = 'lm-expandable-text';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  /** How the folded text ends. */
  overflow?: 'fade' | 'ellipsis' | 'clip';
  className?: string;
}

const defaultProps = { overflow: 'fade' as const };

/** A text folded to `maxLines` with a "全部" / "收起" toggle; a text that fits is shown plainly. */
export function ExpandableText(p: ExpandableTextProps) {
  const props = mergeProps(defaultProps, p);
  const { text, maxLines } = props;
  const ref = useRef<HTMLParagraphElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [unfolded, setUnfolded] = useState(false);

  // Measured while folded: the clamped box is shorter than its content when the text needs more lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line limit needs a new measure
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || unfolded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxLines, unfolded]);

  const folded = !unfolded;
  const clampStyle: CSSProperties = folded
    ? props.overflow === 'ellipsis'
      ? { WebkitLineClamp: maxLines }
      : { maxHeight: `${maxLines}lh` }
    : {};
  return (
    <div className={cx(classPrefix, styles.root, props.className)}>
      <p
        ref={ref}
        className={cx(
          styles.text,
          folded && styles.folded,
          folded && props.overflow === 'ellipsis' && styles.ellipsis,
          folded && overflows && props.overflow === 'fade' && styles.fade,
        )}
        style={{ ...props.style, ...clampStyle }}
      >
        {text}
      </p>
      {overflows && (
        <button
          type="button"
          className={cx(`${classPrefix}-toggle`, styles.toggle)}
          onClick={() => setUnfolded(folded)}
        >
          {folded ? '全部' : '收起'}
          <LoadAssetImage
            name={folded ? 'common/icon_arrow_blue_down' : 'common/icon_arrow_blue_up'}
            width={16}
            height={16}
          />
        </button>
      )}
    </div>
  );
}
