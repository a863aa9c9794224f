/*
 * Draws the box around one day and places the caller's content in it. Size, color and selection
 * come from props, so the parent decides what counts as selected.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type EdgeInsets, insets } from '@/style/layout';
import { u } from '@/style/units';

export type CellContentAlignment = 'center' | 'bottomCenter' | 'topCenter';

export interface AirplaneCalendarCellProps {
  isSelected: boolean;
  width: number;
  height: number;
  contentPadding?: EdgeInsets;
  content: ReactNode;
  contentAlignment?: CellContentAlignment;
  selectedColor: string;
}

/**
 * The box is a flex column, so justifyContent moves the content vertically: bottomCenter becomes
 * flex-end.
 */
const ALIGN: Record<CellContentAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  bottomCenter: 'flex-end',
  topCenter: 'flex-start',
};

/** The frame of one day in the flight and hotel date sheets. */
export function AirplaneCalendarCell({
  isSelected,
  width,
  height,
  contentPadding,
  content,
  contentAlignment = 'center',
  selectedColor,
}: AirplaneCalendarCellProps) {
  // An unselected cell passes undefined instead of false, which drops the data-selected attribute;
  // React would write false out as text and hasAttribute would still find it.
  return (
    <div
      data-selected={isSelected || undefined}
      style={{
        boxSizing: 'border-box',
        width: u(width),
        height: u(height),
        padding: insets(contentPadding),
        borderRadius: u(6),
        background: isSelected ? selectedColor : '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: ALIGN[contentAlignment],
      }}
    >
      {content}
    </div>
  );
}
