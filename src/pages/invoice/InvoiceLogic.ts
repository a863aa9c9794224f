import { makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { showConfirmDialog } from '@/widgets/ConfirmDialog';
import {
  openInvoiceAmountDialog,
  openInvoiceDetailDialog,
  openReimbursementVoucherDialog,
} from './widgets/InvoiceDialogs';

/** "/invoice": an application page with fixed sample content; nothing typed or picked is sent. */
export class InvoiceLogic extends AdBaseController {
  /** The marked detail row and title card. */
  selectedDetail = 0;

  constructor() {
    super();
    makeObservable(this, { selectedDetail: observable });
  }

  showInvoiceAmountDialog(): Promise<void> {
    return openInvoiceAmountDialog();
  }

  showReimbursementVoucherDialog(): Promise<void> {
    return openReimbursementVoucherDialog(this);
  }

  showInvoiceDetailDialog(): Promise<void> {
    return openInvoiceDetailDialog(this);
  }

  showsubmit(): Promise<void> {
    return showConfirmDialog({
      content: '发票信息一经提交无法修改，请您确认是否提交？',
      cancelTitle: '取消',
      confirmTitle: '提交',
      confirmCallback: () => {},
    });
  }
}
