import { Popup } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './FlightSheets.module.css';

export interface BottomSheetOptions {
  /** A tap outside closes the sheet (the information sheets); the filter sheet ignores it. */
  maskClosable: boolean;
  /** Class of the sheet's panel (its height and background). */
  bodyClassName?: string;
  /** Names the sheet for assistive technology. */
  label?: string;
}

function Sheet({
  render,
  options,
  onClosed,
}: {
  render: (close: () => void) => ReactNode;
  options: BottomSheetOptions;
  onClosed: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const hide = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      // Never dragged closed: only the close icon, a tap outside where allowed, or back.
      closeOnSwipe={false}
      onMaskClick={options.maskClosable ? hide : undefined}
      onClose={hide}
      afterClose={onClosed}
      bodyClassName={options.bodyClassName ?? styles.sheet}
    >
      <div role="dialog" aria-label={options.label} className={styles.frame}>
        {render(hide)}
      </div>
    </Popup>
  );
}

/** Opens a modal bottom sheet over the current page; resolves once it has slid away (icon, back, tap outside). */
export async function openBottomSheet(
  render: (close: () => void) => ReactNode,
  options: BottomSheetOptions,
): Promise<void> {
  await showDialog<void>((close) => <Sheet render={render} options={options} onClosed={() => close()} />, {
    barrierColor: 'transparent',
  });
}
