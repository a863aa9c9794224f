/** A tab of the flight order list: `status` is the list filter the service takes, not an order state code. */
export class AirOrderTabMenu {
  private constructor(
    readonly status: string,
    readonly title: string,
  ) {}

  static readonly all = new AirOrderTabMenu('', '全部');
  static readonly payment = new AirOrderTabMenu('1', '待支付');
  static readonly ticket = new AirOrderTabMenu('2', '待出票');
  static readonly travel = new AirOrderTabMenu('3', '待出行');
  static readonly afterSale = new AirOrderTabMenu('4', '售后');
  static readonly canceled = new AirOrderTabMenu('5', '已取消');
  static readonly completed = new AirOrderTabMenu('6', '已完成');

  static readonly values: readonly AirOrderTabMenu[] = [
    AirOrderTabMenu.all,
    AirOrderTabMenu.payment,
    AirOrderTabMenu.ticket,
    AirOrderTabMenu.travel,
    AirOrderTabMenu.afterSale,
    AirOrderTabMenu.canceled,
    AirOrderTabMenu.completed,
  ];
}
