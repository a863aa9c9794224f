/** A flight order's state, with the service's code and the app's text for it. */
export class AirOrderStatus {
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly text: string,
  ) {}

  static readonly undefined = new AirOrderStatus('undefined', '', '');
  static readonly applying = new AirOrderStatus('applying', '0', '申请中');
  static readonly waitForReview = new AirOrderStatus('waitForReview', '1', '待送审');
  static readonly approving = new AirOrderStatus('approving', '2', '审批中');
  static readonly payment = new AirOrderStatus('payment', '3', '待支付');
  static readonly waitTicket = new AirOrderStatus('waitTicket', '4', '待出票');
  static readonly ticketed = new AirOrderStatus('ticketed', '6', '已出票');
  static readonly canceled = new AirOrderStatus('canceled', '7', '已取消');
  static readonly approveRefuse = new AirOrderStatus('approveRefuse', '9', '审批拒绝');
  static readonly ticketing = new AirOrderStatus('ticketing', '10', '出票中');
  static readonly completed = new AirOrderStatus('completed', '20', '已完成');
  static readonly refundApplied = new AirOrderStatus('refundApplied', 'r1', '已申请|待送审');
  static readonly refundAppliedApproving = new AirOrderStatus('refundAppliedApproving', 'r2', '已申请|审批中');
  static readonly refundWaitHandle = new AirOrderStatus('refundWaitHandle', 'r3', '待办理');
  static readonly refundHandling = new AirOrderStatus('refundHandling', 'r4', '办理中');
  static readonly refundHandled = new AirOrderStatus('refundHandled', 'r5', '已办理');
  static readonly refunded = new AirOrderStatus('refunded', 'r6', '已退款');
  // Same text as `canceled`, but a cancelled refund: the order itself is not offered for booking again.
  static readonly refundCanceled = new AirOrderStatus('refundCanceled', 'r7', '已取消');

  /** Every member in declaration order. */
  static readonly values: readonly AirOrderStatus[] = [
    AirOrderStatus.undefined,
    AirOrderStatus.applying,
    AirOrderStatus.waitForReview,
    AirOrderStatus.approving,
    AirOrderStatus.payment,
    AirOrderStatus.waitTicket,
    AirOrderStatus.ticketed,
    AirOrderStatus.canceled,
    AirOrderStatus.approveRefuse,
    AirOrderStatus.ticketing,
    AirOrderStatus.completed,
    AirOrderStatus.refundApplied,
    AirOrderStatus.refundAppliedApproving,
    AirOrderStatus.refundWaitHandle,
    AirOrderStatus.refundHandling,
    AirOrderStatus.refundHandled,
    AirOrderStatus.refunded,
    AirOrderStatus.refundCanceled,
  ];

  /** The first member whose code is exactly the given text; `undefined` when none is. */
  static initStatus(code: string): AirOrderStatus {
    return AirOrderStatus.values.find((s) => s.code === code) ?? AirOrderStatus.undefined;
  }

  /** The state of a record's "orderStatus": an order without one counts as "0". */
  static of(orderStatus: string | undefined): AirOrderStatus {
    return AirOrderStatus.initStatus(orderStatus ?? '0');
  }

  get isRefundState(): boolean {
    return this.code.startsWith('r');
  }

  toString(): string {
    return `AirOrderStatus.${this.name}`;
  }
}
