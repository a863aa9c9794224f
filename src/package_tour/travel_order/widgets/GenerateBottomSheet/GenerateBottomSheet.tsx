import { Popup } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { u } from '@/style/units';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './GenerateBottomSheet.module.css';

/** Space around the sheet's title, in design units. */
export interface TitleMargin {
  top: number;
  bottom: number;
}

export interface CustomBottomSheetProps {
  title: string;
  content: ReactNode;
  titleMargin: TitleMargin;
  onClose: () => void;
}

/** The titled frame of the sheet: the centred title, the content under it, the close mark at the top right. */
export function CustomBottomSheet({ title, content, titleMargin, onClose }: CustomBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.title} style={{ marginTop: u(titleMargin.top), marginBottom: u(titleMargin.bottom) }}>
        {title}
      </div>
      {content}
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} fit="contain" />
      </button>
    </div>
  );
}

function Sheet({
  content,
  titleMargin,
  isDismissible,
  onClosed,
}: {
  content: (hide: () => void) => ReactNode;
  titleMargin: TitleMargin;
  isDismissible: boolean;
  onClosed: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const hide = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      closeOnSwipe
      onMaskClick={isDismissible ? hide : undefined}
      onClose={hide}
      afterClose={onClosed}
      bodyClassName={styles.body}
    >
      <div role="dialog" aria-label="供应商客服">
        <CustomBottomSheet title="供应商客服" content={content(hide)} titleMargin={titleMargin} onClose={hide} />
      </div>
    </Popup>
  );
}

export const GenerateBottomSheet = {
  /**
   * Opens "供应商客服" around `content`, which gets the sheet's close; a tap outside closes it only when
   * `isDismissible`. Resolves once the sheet has gone.
   */
  async show(
    content: (close: () => void) => ReactNode,
    titleMargin: TitleMargin,
    { isDismissible = false }: { isDismissible?: boolean } = {},
  ): Promise<void> {
    await showDialog<void>(
      (close) => (
        <Sheet content={content} titleMargin={titleMargin} isDismissible={isDismissible} onClosed={() => close()} />
      ),
      { barrierColor: 'transparent' },
    );
  },
};
