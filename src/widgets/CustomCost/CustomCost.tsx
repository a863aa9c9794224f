/*
 * Draws a price and its suffix as two adjacent spans, with the defaults filling in the suffix and
 * both styles when the caller omits them.
 */
import type { CSSProperties } from 'react';
import { u } from '@/style/units';
import { mergeProps } from '../utils';

const classPrefix = 'lm-custom-cost';

export interface CustomCostProps {
  price: string;
  priceStyle?: CSSProperties;
  suffix?: string;
  suffixStyle?: CSSProperties;
}

const defaultProps = {
  priceStyle: { fontSize: u(14), color: '#fa3f40', fontWeight: 500 } as CSSProperties,
  suffix: '起',
  suffixStyle: { fontSize: u(10), color: '#989694', fontWeight: 400 } as CSSProperties,
};

/** A price followed by its suffix ("起"). */
export function CustomCost(p: CustomCostProps) {
  // The price is a ready string: nothing here formats it or adds a currency sign.
  const props = mergeProps(defaultProps, p);
  return (
    <span className={classPrefix}>
      <span style={props.priceStyle}>{props.price}</span>
      <span style={props.suffixStyle}>{props.suffix}</span>
    </span>
  );
}
