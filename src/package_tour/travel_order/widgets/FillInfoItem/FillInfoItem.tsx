import { observer } from 'mobx-react-lite';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import styles from './FillInfoItem.module.css';
import { applyFormatters, type InputFormatter, type TextFieldController } from './TextFieldController';

/** The keyboards an order form asks for. */
export type FillInfoKeyboard = 'name' | 'number' | 'phone' | 'multiline';

export interface FillInfoItemProps {
  height?: number;
  /** The label. */
  name: string;
  nameSize?: number;
  nameColor?: string;
  nameWidth?: number;
  hint?: string;
  hintSize?: number;
  isMustFill?: boolean;
  /** "+86" with a small arrow before the field (not tappable). */
  showAreaCode?: boolean;
  showDivider?: boolean;
  controller: TextFieldController;
  keyboardType?: FillInfoKeyboard;
  /** Applied to every edit in order; none means no rule. */
  inputFormatters?: readonly InputFormatter[];
  /** False: the field takes no input (a placeholder row the caller makes tappable). */
  enabled?: boolean;
  /** A tap anywhere on the row. */
  onTap?: () => void;
}

const inputMode: Record<FillInfoKeyboard, 'text' | 'numeric' | 'tel'> = {
  name: 'text',
  number: 'numeric',
  phone: 'tel',
  multiline: 'text',
};

/** A labelled single-line input row of the order forms. */
export const FillInfoItem = observer(function FillInfoItem({
  height = 44,
  name,
  nameSize = 14,
  nameColor = '#303030',
  nameWidth = 68,
  hint = '',
  hintSize = 14,
  isMustFill = false,
  showAreaCode = false,
  showDivider = false,
  controller,
  keyboardType = 'name',
  inputFormatters,
  enabled = true,
  onTap,
}: FillInfoItemProps) {
  return (
    <div
      className={cx('lm-fill-info-item', styles.row, showDivider && styles.divider)}
      style={{ height: u(height), cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
    >
      <span className={styles.label} style={{ width: u(nameWidth), fontSize: u(nameSize), color: nameColor }}>
        {name}
        {isMustFill && <span className={styles.must}>*</span>}
      </span>
      {showAreaCode && (
        <span className={styles.areaCode} style={{ fontSize: u(nameSize) }}>
          +86
          <LoadAssetImage name="order/icon_right" width={12} height={12} fit="contain" />
        </span>
      )}
      <input
        className={styles.input}
        style={{ fontSize: u(nameSize), ['--lm-hint-size' as string]: u(hintSize) }}
        aria-label={name}
        placeholder={hint}
        value={controller.text}
        inputMode={inputMode[keyboardType]}
        disabled={!enabled}
        readOnly={!enabled}
        tabIndex={enabled ? undefined : -1}
        onChange={(e) => controller.setText(applyFormatters(e.target.value, inputFormatters))}
      />
    </div>
  );
});
