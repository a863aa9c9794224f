/*
 * Draws tags and a trailing fold toggle, measures them in the DOM and moves each to the offset
 * that `layoutTagFlow` works out. A layout effect reads the widths after each commit, turns design
 * units into pixels and stores the result in state, which renders the items again in their places.
 * The fold state is an input of that same calculation, so a tap on the toggle leads to a new
 * layout.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { mColorAccent } from '@/style/colors';
import { u } from '@/style/units';
import { ArrowDownIcon, ArrowUpIcon } from '../icons';
import { cx, mergeProps } from '../utils';
import ink from '../utils/Ink.module.css';
import { layoutTagFlow, type TagFlowLayout } from './tagFlowLayout';
import styles from './WrapFlowWidget.module.css';

const classPrefix = 'lm-tag-flow';

/** What the flow needs of a tag (review tags fit). */
export interface FlowTag {
  name: string;
  num: number;
  isSelected: boolean;
}

export interface WrapFlowWidgetProps<T extends FlowTag> {
  tags: readonly T[];
  /** Rows shown while folded. */
  maxRows?: number;
  /** Design units between items in a row. */
  spacing?: number;
  /** Design units between rows. */
  runSpacing?: number;
  /**
   * Design units; also the height of the whole flow until the first layout is known.
   */
  itemHeight?: number;
  /** Inner margin left and right of each item. */
  itemPadding?: number;
  normalColor?: string;
  selectedColor?: string;
  textStyle?: CSSProperties;
  /**
   * Its `color` also draws the border of a selected item; without one the border takes the accent
   * colour.
   */
  selectedTextStyle?: CSSProperties;
  onTap?: (tag: T) => void;
  className?: string;
}

const defaultProps = {
  maxRows: 2,
  spacing: 8,
  runSpacing: 8,
  itemHeight: 36,
  itemPadding: 8,
  normalColor: '#f6f7fb',
  selectedColor: '#f4f9ff',
  textStyle: { fontSize: u(12) } as CSSProperties,
  selectedTextStyle: { fontSize: u(12), color: mColorAccent } as CSSProperties,
};

/** Pixels per design unit, from the root font size (100 units are 1rem). */
function unitPx(): number {
  // A root font size of 50px gives 0.5, so a spacing of 8 units becomes 4px. A size that is zero
  // or cannot be parsed counts as 1px a unit, which keeps NaN out of the offsets.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 100 : 1;
}

/** A wrapping cloud of tags, folded to `maxRows` rows with an arrow toggle that unfolds it. */
export function WrapFlowWidget<T extends FlowTag>(p: WrapFlowWidgetProps<T>) {
  const props = mergeProps(defaultProps, p);
  const { tags, itemHeight, itemPadding } = props;
  const [unfolded, setUnfolded] = useState(false);
  const [layout, setLayout] = useState<TagFlowLayout | null>(null);
  const root = useRef<HTMLDivElement>(null);

  // Items are measured where they stand, then placed; the flow is as high as its shown rows.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const run = () => {
      const children = [...el.children] as HTMLElement[];
      // `offsetWidth` ignores transforms, so items already placed measure the same again. Hidden
      // items must keep their box: with `display: none` they would read 0 and seem to fit
      // anywhere.
      const widths = children.map((child) => child.offsetWidth);
      // The toggle has to stay the last child: taking its width off the end leaves one width for
      // each tag, at the tag's own index.
      const toggleWidth = widths.pop() ?? 0;
      const unit = unitPx();
      const next = layoutTagFlow({
        tagWidths: widths,
        toggleWidth,
        maxWidth: el.clientWidth,
        spacing: props.spacing * unit,
        runSpacing: props.runSpacing * unit,
        itemHeight: itemHeight * unit,
        maxRows: props.maxRows,
        unfolded,
      });
      // The effect has no dependency list and runs after every commit. Keeping the old object for
      // an equal layout lets React stop there; a new object each time would render without end.
      setLayout((old) => (old && JSON.stringify(old) === JSON.stringify(next) ? old : next));
    };
    // Run directly in the layout effect, so the items are placed before the browser paints them.
    run();
    if (typeof ResizeObserver === 'undefined') return;
    // Made anew on each commit, so `run` reads the current props and fold state. It also fires
    // when the layout changes the root's own height; the equality check ends that round.
    const observer = new ResizeObserver(run);
    observer.observe(el);
    return () => observer.disconnect();
  });

  // The padding is already part of the measured `offsetWidth`, so the layout is given no padding
  // of its own.
  const itemBox: CSSProperties = { height: u(itemHeight), padding: `0 ${u(itemPadding)}` };
  const place = (offset: { x: number; y: number } | null | undefined): string | undefined =>
    offset ? `translate(${offset.x}px, ${offset.y}px)` : undefined;
  // With no layout yet, every item is being measured. After that, a missing offset hides the item:
  // null for a tag or toggle left out, undefined for a tag added since the last layout, until the
  // effect places it.
  const visibility = (offset: unknown) => (layout === null ? styles.measuring : offset ? undefined : styles.hidden);

  return (
    <div
      ref={root}
      className={cx(classPrefix, styles.root, props.className)}
      style={{ height: layout ? `${layout.height}px` : u(itemHeight) }}
    >
      {tags.map((tag, i) => {
        const offset = layout?.tags[i];
        const textStyle = tag.isSelected ? props.selectedTextStyle : props.textStyle;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional; names may repeat
            key={i}
            role="button"
            tabIndex={0}
            className={cx(
              `${classPrefix}-item`,
              styles.item,
              ink.ink,
              tag.isSelected && styles.selected,
              visibility(offset),
            )}
            style={{
              ...itemBox,
              transform: place(offset),
              background: tag.isSelected ? props.selectedColor : props.normalColor,
              borderColor: tag.isSelected ? (props.selectedTextStyle.color ?? mColorAccent) : undefined,
            }}
            aria-pressed={tag.isSelected}
            onClick={() => props.onTap?.(tag)}
          >
            <span style={textStyle}>{tag.name}</span>
            {tag.num >= 1 && <span style={{ ...textStyle, marginLeft: u(4) }}>{tag.num}</span>}
          </div>
        );
      })}
      <div
        role="button"
        tabIndex={0}
        aria-label={unfolded ? '收起' : '展开'}
        className={cx(`${classPrefix}-toggle`, styles.item, ink.ink, visibility(layout?.toggle))}
        style={{ ...itemBox, transform: place(layout?.toggle), background: props.normalColor }}
        onClick={() => setUnfolded(!unfolded)}
      >
        {unfolded ? (
          <ArrowUpIcon size="24PX" color="rgba(0, 0, 0, 0.87)" />
        ) : (
          <ArrowDownIcon size="24PX" color="rgba(0, 0, 0, 0.87)" />
        )}
      </div>
    </div>
  );
}
