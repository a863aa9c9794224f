/*
 * Carries a cancellation from the press to the refreshed order: it builds the request text, asks
 * the user, sends, shows the fee notice, goes back, reloads the order detail and emits a refresh
 * event. Steps that reach outside the class go through `deps`, whose defaults use the real
 * dialogs, navigator, registry and event bus and can be replaced one by one.
 */
import { Controller } from '@/common/Controller';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag, RefreshTags } from '@/common/Events';
import { request } from '@/network/Failures';
import { insuranceData, TravelOrderRepository } from '@/order/TravelOrderApi';
import type { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { TravelOrderDetailLogic } from '@/pages/mine/order_detail/TravelOrderDetailLogic';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { toast } from '@/utils/Toasts';
import { showConfirmDialog } from '@/widgets/ConfirmDialog';
import { ConfirmDialog } from '@/widgets/ConfirmDialog/ConfirmDialog';
import { showDialog } from '@/widgets/dialog/DialogHost';

export interface CancellationInsuranceDeps {
  repository: () => TravelOrderRepository;
  /** "是否退订已勾选保险"; true on "确认". */
  confirm: () => Promise<boolean>;
  /** "请注意查收费用!"; resolves on "我知道了". */
  done: () => Promise<void>;
  back: () => void;
  orderDetail: (orderNo: string) => TravelOrderDetailLogic | undefined;
  emitRefresh: (tag: RefreshTag) => void;
}

const defaultDeps: CancellationInsuranceDeps = {
  repository: () => new TravelOrderRepository(),
  confirm: async () => {
    // The dialog resolves without a value, so this flag records the press and stays false on any
    // other close.
    let confirmed = false;
    // The dimmed background and the back key close it like "取消".
    await showDialog<void>(
      (close) => (
        <ConfirmDialog
          content="是否退订已勾选保险"
          confirmTitle="确认"
          cancelTitle="取消"
          cancelTitleColor="#3662EC"
          confirmCallback={() => {
            confirmed = true;
          }}
          close={() => close()}
        />
      ),
      { barrierDismissible: true },
    );
    return confirmed;
  },
  done: () =>
    new Promise((resolve) => {
      // The outer promise settles through `confirmCallback`, not through the dialog's own promise,
      // which is deliberately not awaited.
      void showConfirmDialog({
        content: '请注意查收费用!',
        confirmTitle: '我知道了',
        confirmCallback: resolve,
        onPop: false,
      });
    }),
  back: () => nav.back(),
  orderDetail: (orderNo) => registry.tryFind(TravelOrderDetailLogic, orderNo),
  emitRefresh: (tag) => bus().emit(Events.refresh, tag),
};

/** Sends the ticked insurances of an order for cancellation. */
export class CancellationInsuranceLogic extends Controller {
  private sending = false;
  private readonly deps: CancellationInsuranceDeps;

  constructor(deps: Partial<CancellationInsuranceDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  async cancellationInsurance(orderNo: string, travelers: readonly TravelersInfo[]): Promise<void> {
    // Built before the question is asked, so ticks changed afterwards do not alter what is sent.
    const data = insuranceData(travelers);
    if (data === '[]') {
      toast('请选择保险险种');
      return;
    }
    // One cancellation at a time: a second press while one is asked or sent does nothing.
    if (this.sending) return;
    this.sending = true;
    try {
      if (!(await this.deps.confirm())) return;
      const outcome = await request(this.deps.repository().unsubscribeInsurance({ orderNo, insuranceData: data }), {
        fallback: '退保失败',
        label: 'retreatInsurance',
      });
      // If the logic was closed during the request, even a success ends here, since going back
      // would then act on whatever page is open.
      if (!outcome.ok || this.isClosed) return;
      await this.deps.done();
      this.deps.back();
      // Not awaited, so the refresh event goes out without waiting for the reload. Without a
      // registered detail logic for this order the reload is skipped.
      void this.deps.orderDetail(orderNo)?.requestOrderDetails();
      this.deps.emitRefresh(RefreshTags.orderStateChanged);
    } finally {
      // Runs after a "取消", a refusal, a success or a thrown error alike; otherwise the next press
      // would be ignored.
      this.sending = false;
    }
  }
}
