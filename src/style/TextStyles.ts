/*
 * Builds the shared text styles from a size in design units, a weight and a colour. Each constant
 * is created once at import, so its screens share one frozen object.
 */
import type { CSSProperties } from 'react';
import { mColorBlack1, mColorBlack3, mColorBlack6, mColorBlack9, mColorBlackC, mColorWhite } from './colors';
import { u } from './units';

/** A shared text style: an inline style object, frozen so that one screen cannot change it for all. */
export type TextStyle = Readonly<CSSProperties>;

function textStyle(size: number, fontWeight: 400 | 600, color: string): TextStyle {
  // A size of 20 becomes '0.2rem'. Freezing is shallow, which is enough because the values are
  // strings and numbers.
  return Object.freeze({ fontSize: u(size), fontWeight, color, textDecoration: 'none' });
}

export const tTopTitle = textStyle(20, 600, mColorBlack1);
export const tLevel1Black3 = textStyle(18, 600, mColorBlack3);
export const tLevel2Black3 = textStyle(16, 600, mColorBlack3);
export const tLevel2White = textStyle(16, 600, mColorWhite);
export const tLevel3Black3 = textStyle(14, 400, mColorBlack3);
export const tLevel3Black3Bold = textStyle(14, 600, mColorBlack3);
export const tLevel3Black6 = textStyle(14, 400, mColorBlack6);
export const tLevel3Black9 = textStyle(14, 400, mColorBlack9);
export const tHint = textStyle(14, 400, mColorBlackC);
export const tLevel4Black9 = textStyle(12, 400, mColorBlack9);
