import type { ReactNode } from 'react';
import { openBottomSheet } from '@/airplane/dialogs/openBottomSheet';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './GenerateBottomSheetV2.module.css';

export interface TitleMargin {
  top: number;
  bottom: number;
}

/** The titled sheet frame: title above the child, the close icon at the top right. */
export function CustomBottomSheetV2({
  title,
  margin,
  onClose,
  children,
}: {
  title: string;
  margin: TitleMargin;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.panel}>
      <div className={styles.title} style={{ marginTop: u(margin.top), marginBottom: u(margin.bottom) }}>
        {title}
      </div>
      <button
        type="button"
        className={styles.close}
        style={{ top: u(Math.max(0, margin.top - 8)) }}
        aria-label="关闭"
        onClick={onClose}
      >
        <LoadAssetImage name="common/icon_dialog_close_circle" width={16} height={16} fit="contain" />
      </button>
      {children}
    </div>
  );
}

export const GenerateBottomSheetV2 = {
  /**
   * Opens the "筛选" sheet: neither a tap outside nor a drag closes it. The child gets the sheet's close; answers once
   * the sheet has gone.
   */
  show(child: (close: () => void) => ReactNode, margin: TitleMargin): Promise<void> {
    return openBottomSheet(
      (close) => (
        <CustomBottomSheetV2 title="筛选" margin={margin} onClose={close}>
          {child(close)}
        </CustomBottomSheetV2>
      ),
      { maskClosable: false, label: '筛选', bodyClassName: styles.sheet },
    );
  },
};
