/*
 * Draws a price string after a yuan sign; the sign keeps its own fixed style, and priceStyle
 * reaches only the number, which otherwise inherits from its surroundings.
 */
import type { CSSProperties } from 'react';
import { u } from '@/style/units';

const classPrefix = 'lm-price-text';

export interface PriceRichTextProps {
  price: string;
  priceStyle?: CSSProperties;
}

const yuanStyle: CSSProperties = { fontSize: u(12), color: '#fc5c03', fontFamily: "'OPPOSans-B', sans-serif" };

/** A price after the "￥" sign. */
export function PriceRichText({ price, priceStyle }: PriceRichTextProps) {
  return (
    <span className={classPrefix}>
      <span style={yuanStyle}>￥</span>
      <span style={priceStyle}>{price}</span>
    </span>
  );
}
