import type { CSSProperties } from 'react';
import { u } from '@/style/units';

const classPrefix = 'lm-tab-indicator';

export interface MyCustomIndicatorProps {
  /** Design units. */
  width: number;
  height: number;
  radius: number;
  color: string;
}

/**
 * The rounded bar under the selected tab, centred on the tab's box with its bottom on the box's bottom. Place it in
 * a positioned tab box; it may be wider than the tab.
 */
export function MyCustomIndicator({ width, height, radius, color }: MyCustomIndicatorProps) {
  return (
    <span
      className={classPrefix}
      aria-hidden
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width: u(width),
        height: u(height),
        marginLeft: u(-width / 2),
        borderRadius: u(radius),
        background: color,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The same bar for antd-mobile's Tabs (with `activeLineMode="fixed"`), through its theme variables. */
export function myCustomIndicatorVars({ width, height, radius, color }: MyCustomIndicatorProps): CSSProperties {
  return {
    '--fixed-active-line-width': u(width),
    '--active-line-height': u(height),
    '--active-line-border-radius': u(radius),
    '--active-line-color': color,
  } as CSSProperties;
}
