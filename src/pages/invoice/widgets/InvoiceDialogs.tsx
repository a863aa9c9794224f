/*
 * Holds the three invoice dialogs and the functions that open them. Each function passes a render
 * callback to the local open helper, which makes the dialog dismissible and drops its result, so
 * callers get a promise without a value. The dialogs share the DialogBox frame, and two of them
 * read selectedDetail from the controller given to them. They only display the selection; nothing
 * here changes it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './InvoiceDialogs.module.css';

/** What the dialogs read of the page's controller. */
export interface InvoiceSelection {
  /**
   * A zero-based position in INVOICE_DETAILS. A number outside the list marks no row.
   */
  readonly selectedDetail: number;
}

/**
 * The order matters, since selectedDetail refers to entries by position: 0 is 门票 and 2 is 代订门票款.
 * The names also serve as keys, so they must differ.
 */
export const INVOICE_DETAILS = ['门票', '旅游服务费', '代订门票款', '机票服务'] as const;

/**
 * The alt text changes with the icon, so the state is readable without the picture and can be
 * found by the tests.
 */
function mark(selected: boolean) {
  return (
    <LoadAssetImage
      name={selected ? 'common/icon_single' : 'common/icon_unselected'}
      width={18}
      height={18}
      alt={selected ? '已选' : '未选'}
    />
  );
}

/**
 * The title is used twice, as the visible heading and as the accessible name of the dialog.
 */
function DialogBox({ title, tall, children }: { title: string; tall?: boolean; children: ReactNode }) {
  return (
    <div className={tall ? `${styles.box} ${styles.tall}` : styles.box} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
      </div>
      {children}
    </div>
  );
}

// A tap outside or the back key closes each of them.
const open = (render: () => ReactNode) => showDialog<void>(render, { barrierDismissible: true }).then(() => undefined);

/**
 * Takes no controller and needs no observer, because all its texts and amounts are constant.
 */
export function InvoiceAmountDialog() {
  return (
    <DialogBox title="开票金额说明">
      <div className={styles.amountLine}>
        <span>本次可开金额由（Lumetra开票）</span>
        <span className={styles.red}>¥2460</span>
      </div>
      <div className={styles.ticketLine}>
        <span>岳麓山景区成人票（夜场 18:00-21:00入园）×1</span>
        <span>¥20</span>
      </div>
      <div className={styles.amountLine}>
        <span>开票金额说明</span>
        <span className={styles.red}>¥2460</span>
      </div>
    </DialogBox>
  );
}

/**
 * As an observer reading selectedDetail during render, it moves the mark while the dialog is open.
 * That works because it is given the controller; a plain number would be fixed at the moment of
 * opening.
 */
export const InvoiceDetailDialog = observer(function InvoiceDetailDialog({ logic }: { logic: InvoiceSelection }) {
  return (
    <DialogBox title="选择发票明细">
      {INVOICE_DETAILS.map((name, n) => (
        <div key={name} className={styles.detailRow} data-testid="invoice-detail-row">
          <span>{name}</span>
          {mark(n === logic.selectedDetail)}
        </div>
      ))}
    </DialogBox>
  );
});

/**
 * Gets a plain boolean, so the observable is read in the parent and this card needs no observer of
 * its own.
 */
function TitleCard({ selected }: { selected: boolean }) {
  return (
    <div className={styles.card} data-testid="invoice-title-card">
      {mark(selected)}
      <div className={styles.cardBody}>
        <div className={styles.cardName}>
          <span>长沙鹿**旅行科技有限公司</span>
          <span className={styles.tag}>默认</span>
        </div>
        <div>类型 个人</div>
        <div>税号 91430100MA4L2X7Q3K</div>
        <div>地址 XXXXXXXX</div>
        <div>电话 0731-88886666</div>
        <div>银行 中国银行长沙五一路支行</div>
        <div>账号 6216 6100 0001 2345 678</div>
      </div>
      <LoadAssetImage name="common/icon_reimbur_edit" width={18} height={18} />
    </div>
  );
}

/**
 * All cards share one condition, so they are marked together: with selectedDetail 0 each shows the
 * selected icon, with 2 none does.
 */
export const ReimbursementVoucherDialog = observer(function ReimbursementVoucherDialog({
  logic,
}: {
  /**
   * Typed as the narrow interface, which lets a test pass a bare object in place of the
   * controller.
   */
  logic: InvoiceSelection;
}) {
  return (
    <DialogBox title="选择报销凭证抬头" tall>
      <div className={styles.notice}>
        2017年7月1日起，“企业”类型发票请务必填写公司税号，“非企业性”单位如有税号，则务必填写。
      </div>
      <div className={styles.addRow}>
        <LoadAssetImage name="common/icon_reimbur_circle" width={18} height={18} />
        <span>新增报销凭证抬头</span>
      </div>
      <div className={styles.cards}>
        {[0, 1, 2].map((n) => (
          <TitleCard key={n} selected={logic.selectedDetail === 0} />
        ))}
        <div className={styles.end}>没有更多了</div>
      </div>
    </DialogBox>
  );
});

export function openInvoiceAmountDialog(): Promise<void> {
  return open(() => <InvoiceAmountDialog />);
}

/**
 * The callback captures the controller itself and reads nothing from it, leaving that to the
 * observer inside the dialog.
 */
export function openInvoiceDetailDialog(logic: InvoiceSelection): Promise<void> {
  return open(() => <InvoiceDetailDialog logic={logic} />);
}

export function openReimbursementVoucherDialog(logic: InvoiceSelection): Promise<void> {
  return open(() => <ReimbursementVoucherDialog logic={logic} />);
}
