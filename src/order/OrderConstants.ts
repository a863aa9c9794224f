/** State of a hotel, package or day-tour order, as the service reports its pay status. */
export class OrderStatus {
  static readonly undefined = new OrderStatus(0, 'undefined', -1, '未知');
  static readonly payment = new OrderStatus(1, 'payment', 0, '待支付');
  static readonly payed = new OrderStatus(2, 'payed', 1, '已支付');
  static readonly canceled = new OrderStatus(3, 'canceled', 2, '已取消');
  static readonly inReservation = new OrderStatus(4, 'inReservation', 3, '预定中');
  static readonly reSuccessfully = new OrderStatus(5, 'reSuccessfully', 4, '预定成功');
  static readonly reFailure = new OrderStatus(6, 'reFailure', 5, '预定失败');
  static readonly refunding = new OrderStatus(7, 'refunding', 6, '退款中');
  static readonly refunded = new OrderStatus(8, 'refunded', 7, '退款成功');
  static readonly refundFailure = new OrderStatus(9, 'refundFailure', 8, '退款失败');
  static readonly inProgress = new OrderStatus(10, 'inProgress', 9, '进行中');
  static readonly evaluation = new OrderStatus(11, 'evaluation', 10, '待评论');
  static readonly completed = new OrderStatus(12, 'completed', 11, '已完成');

  static readonly values: readonly OrderStatus[] = Object.freeze([
    OrderStatus.undefined,
    OrderStatus.payment,
    OrderStatus.payed,
    OrderStatus.canceled,
    OrderStatus.inReservation,
    OrderStatus.reSuccessfully,
    OrderStatus.reFailure,
    OrderStatus.refunding,
    OrderStatus.refunded,
    OrderStatus.refundFailure,
    OrderStatus.inProgress,
    OrderStatus.evaluation,
    OrderStatus.completed,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: number,
    readonly text: string,
  ) {}

  /** The member with this pay-status code; `undefined` for a code the app does not know. */
  static initOrderTypeWithIndex(code: number): OrderStatus {
    return OrderStatus.values.find((s) => s.code === code) ?? OrderStatus.undefined;
  }

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}

/** Kind of order in the order centre's type filter. */
export class OrderType {
  static readonly all = new OrderType(0, 'all', 0, '全部订单');
  static readonly package = new OrderType(1, 'package', 1, '旅游度假');
  // The service has no type 2.
  static readonly hotel = new OrderType(2, 'hotel', 3, '酒店住宿');
  static readonly airplane = new OrderType(3, 'airplane', 4, '机票·套餐');

  static readonly values: readonly OrderType[] = Object.freeze([
    OrderType.all,
    OrderType.package,
    OrderType.hotel,
    OrderType.airplane,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: number,
    readonly text: string,
  ) {}

  static init(code: number): OrderType {
    return OrderType.values.find((t) => t.code === code) ?? OrderType.all;
  }

  toString(): string {
    return `OrderType.${this.name}`;
  }
}

// The tabs are a record of their own, so the order centre's route table reads a pushed tab without this module.
export { OrderFilterMenu } from './model/OrderFilterMenu';
