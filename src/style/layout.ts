import { u } from './units';

/** A length: a number is in design units, a string is any CSS length ("100%", "auto", "12PX" is not converted). */
export type Dimension = number | string;

export function dim(value: Dimension | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? u(value) : value;
}

/** Inner margins in design units: all sides, [vertical, horizontal], or each side by name. */
export type EdgeInsets =
  | number
  | readonly [vertical: number, horizontal: number]
  | { top?: number; right?: number; bottom?: number; left?: number };

export function insets(value: EdgeInsets | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return u(value);
  if (Array.isArray(value)) return `${u(value[0])} ${u(value[1])}`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = value as Exclude<EdgeInsets, number | readonly number[]>;
  return `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}`;
}
