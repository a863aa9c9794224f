import { useLayoutEffect, useRef, useState } from 'react';
import { u } from '@/style/units';
import { cx } from '../utils';
import styles from './CustomTabBarWidget.module.css';
import { selectedTabLeft, selectedTabWidth, trapezoidPath } from './tabBarGeometry';

const classPrefix = 'lm-custom-tab-bar';

export interface CustomTabBarWidgetProps {
  /** Two or more. */
  titles: readonly string[];
  /** The owner's current tab (shared with the tab pages); without it the bar keeps its own. */
  index?: number;
  defaultIndex?: number;
  /** Every tap on a label, also on the selected one. */
  onTap: (index: number) => void;
  className?: string;
}

/** A pale strip of labels under a raised white tab with slanted sides that slides to the selected one. */
export function CustomTabBarWidget({ titles, index, defaultIndex = 0, onTap, className }: CustomTabBarWidgetProps) {
  const [own, setOwn] = useState(defaultIndex);
  const current = index ?? own;
  const count = titles.length;
  const bar = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setBox((old) => (old?.width === width && old.height === height ? old : width > 0 ? { width, height } : null));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const tap = (k: number) => {
    setOwn(k);
    onTap(k);
  };

  const first = current === 0;
  const last = current === count - 1;
  const titleMargin = first ? { marginRight: u(10) } : last ? { marginLeft: u(10) } : undefined;
  let geometry: { left: string; width: string; clipPath?: string };
  if (box) {
    // The bar is 50 units high, which gives the size of a unit in pixels for the corner metrics.
    const unit = box.height / 50;
    const width = selectedTabWidth(box.width, count);
    geometry = {
      left: `${selectedTabLeft(box.width, count, current)}px`,
      width: `${width}px`,
      clipPath: `path('${trapezoidPath(width, box.height, current, count, { r: 12 * unit, c: 14 * unit })}')`,
    };
  } else {
    geometry = { left: `${(current * 100) / count}%`, width: `${100 / count}%` };
  }

  return (
    <div ref={bar} className={cx(classPrefix, styles.root, className)} role="tablist">
      <div className={styles.strip}>
        {titles.map((title, k) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={k}
            type="button"
            role="tab"
            aria-selected={k === current}
            className={styles.label}
            onClick={() => tap(k)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={cx(`${classPrefix}-selected`, styles.selected)} style={geometry} aria-hidden>
        <span style={titleMargin}>{titles[current]}</span>
      </div>
    </div>
  );
}
