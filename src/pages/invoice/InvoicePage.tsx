/*
 * Draws the invoice application as an amount block, three numbered steps and a submit bar. The
 * page holds no state of its own: its buttons call InvoiceLogic, which opens the amount note, the
 * title cards, the detail list or the submit confirmation. The title and detail dialogs receive
 * that same controller and take their marks from its selectedDetail, while the values shown in the
 * rows here are fixed text and do not follow it.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { InvoiceLogic } from './InvoiceLogic';
import styles from './InvoicePage.module.css';

/**
 * The step label is passed as finished text, so the numbering does not adjust when a section is
 * added or moved.
 */
function Step({ step, title }: { step: string; title: string }) {
  return (
    <div className={styles.step}>
      <span className={styles.stepMark}>{step}</span>
      <span className={styles.stepTitle}>{title}</span>
    </div>
  );
}

/** "/invoice": fixed sample content; the e-mail typed here is read by nothing. */
function InvoicePage() {
  // Comes from the registry, so InvoiceBinding has to have registered the controller before this
  // renders.
  const logic = useFind(InvoiceLogic);
  return (
    <DefaultScaffold title={<b>发票申请</b>} backgroundColor="#f5f6f8" bodyClassName={styles.body}>
      <div className={styles.scroll}>
        <section className={styles.block}>
          <div className={styles.amountRow}>
            <span className={styles.amount}>
              <span className={styles.yuan}>¥</span>20
            </span>
            <button type="button" className={styles.link} onClick={() => void logic.showInvoiceAmountDialog()}>
              金额说明
            </button>
          </div>
          <div className={styles.issuer}>开票方：Orvane有限公司</div>
        </section>

        <section className={styles.block}>
          <Step step="STEP01" title="发票类型" />
          <div className={styles.kind}>电子发票</div>
          <div className={styles.note}>
            电子发票将在出行结束后1个工作日内发送至您的邮箱，或您届时可在订单详情页内查看。
          </div>
        </section>

        <section className={styles.block}>
          <Step step="STEP02" title="填写发票信息" />
          <button type="button" className={styles.row} onClick={() => void logic.showReimbursementVoucherDialog()}>
            <span className={styles.rowLabel}>发票抬头</span>
            <span className={styles.rowValue}>
              <span className={styles.titleLine}>
                <span>长沙鹿**旅行科技有限公司</span>
                <span className={styles.tag}>非企业</span>
              </span>
              <span className={styles.taxNo}>税号：91430100MA4L2X7Q3K</span>
            </span>
            <LoadAssetImage name="common/icon_right" width={16} height={16} />
          </button>
          <button type="button" className={styles.row} onClick={() => void logic.showInvoiceDetailDialog()}>
            <span className={styles.rowLabel}>发票明细</span>
            <span className={styles.rowValue}>旅游服务费</span>
            <LoadAssetImage name="common/icon_right" width={16} height={16} />
          </button>
        </section>

        <section className={styles.block}>
          <Step step="STEP03" title="选择接收方式" />
          <form
            className={styles.row}
            onSubmit={(e) => {
              // Enter in the single field submits the form, and without this the browser would
              // reload the page. Because the input has type email, the browser checks a filled-in
              // address first and does not fire this handler for a malformed one. The submit
              // button in the bottom bar lies outside the form and does not come through here.
              e.preventDefault();
              // Takes the focus off the field, which also closes an on-screen keyboard. The active
              // element can be null, hence the optional call.
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <label className={styles.rowLabel} htmlFor="invoice-email">
              电子邮箱
            </label>
            <input
              id="invoice-email"
              className={styles.input}
              type="email"
              enterKeyHint="done"
              placeholder="必填，请输入电子邮箱"
            />
          </form>
        </section>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.submit} onClick={() => void logic.showsubmit()}>
          提交
        </button>
      </div>
    </DefaultScaffold>
  );
}

/**
 * The render reads no observable directly; the dialogs are observers themselves and follow
 * selectedDetail without help from the page.
 */
export default observer(InvoicePage);
