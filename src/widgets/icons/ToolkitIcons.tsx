/*
 * Draws line icons as inline SVG. The exported icons differ only in path and stroke width and hand
 * the caller's props to one shared component, which strokes the path without filling it.
 */
import type { CSSProperties } from 'react';
import { type Dimension, dim } from '@/style/layout';

export interface ToolkitIconProps {
  /** Width and height; design units when a number. */
  size?: Dimension;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The stroke scales with the icon, since its width counts in the 24-unit view box: a stroke of 2
 * drawn at size 48 comes out 4 wide. The caller's style is spread last and so can override display
 * and flexShrink. The SVG is hidden from assistive technology, so a button holding only an icon
 * needs its own label.
 */
function ToolkitIcon({
  path,
  strokeWidth,
  size = 24,
  color = 'currentColor',
  className,
  style,
}: ToolkitIconProps & { path: string; strokeWidth: number }) {
  const side = dim(size);
  return (
    <svg
      viewBox="0 0 24 24"
      width={side}
      height={side}
      className={className}
      style={{ display: 'block', flexShrink: 0, ...style }}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={path} />
    </svg>
  );
}

/** The back chevron of app bars. */
export function BackArrowIcon(props: ToolkitIconProps) {
  return <ToolkitIcon path="M15.5 3.5 7 12l8.5 8.5" strokeWidth={2.2} {...props} />;
}

export function ArrowDownIcon(props: ToolkitIconProps) {
  return <ToolkitIcon path="M6 9.5l6 6 6-6" strokeWidth={2} {...props} />;
}

export function ArrowUpIcon(props: ToolkitIconProps) {
  return <ToolkitIcon path="M6 14.5l6-6 6 6" strokeWidth={2} {...props} />;
}
