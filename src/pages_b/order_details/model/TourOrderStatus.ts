/** The business home's order-status filter; `type` is what the list request sends. */
export class TourOrderStatus {
  /**
   * These codes belong to the filter: 4 is "已退款" here, while an order whose own status is 4 reads
   * "预定成功".
   */
  static readonly all = new TourOrderStatus(0, '全部');
  static readonly wait = new TourOrderStatus(1, '待出行');
  static readonly underway = new TourOrderStatus(2, '进行中');
  static readonly completed = new TourOrderStatus(3, '已完成');
  static readonly refunded = new TourOrderStatus(4, '已退款');

  /**
   * Has to stay below the constants, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly TourOrderStatus[] = Object.freeze([
    TourOrderStatus.all,
    TourOrderStatus.wait,
    TourOrderStatus.underway,
    TourOrderStatus.completed,
    TourOrderStatus.refunded,
  ]);

  private constructor(
    readonly type: number,
    readonly text: string,
  ) {}

  /**
   * An unknown code such as 7 falls back to no filtering.
   */
  static initWithStatus(code: number): TourOrderStatus {
    return TourOrderStatus.values.find((s) => s.type === code) ?? TourOrderStatus.all;
  }
}
