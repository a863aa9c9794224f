import type { CSSProperties } from 'react';
import { type EdgeInsets, insets } from '@/style/layout';
import { u } from '@/style/units';
import { cx, mergeProps } from '../utils';
import ink from '../utils/Ink.module.css';

const classPrefix = 'lm-custom-text-button';

export interface CustomTextButtonProps {
  text: string;
  fontSize?: number;
  padding?: EdgeInsets;
  /** Background, border and radius of the box. */
  decoration?: CSSProperties;
  className?: string;
}

const defaultProps = { fontSize: 14 };

/** A white text in a decorated box; it shows press feedback but has no action of its own. */
export function CustomTextButton(p: CustomTextButtonProps) {
  const props = mergeProps(defaultProps, p);
  return (
    <span
      className={cx(classPrefix, ink.ink, props.className)}
      style={{
        display: 'inline-block',
        padding: insets(props.padding),
        fontSize: u(props.fontSize),
        fontWeight: 400,
        color: '#ffffff',
        ...props.decoration,
      }}
    >
      {props.text}
    </span>
  );
}
