/** Tabs of the order lists; `code` is the tab number. */
export class OrderFilterMenu {
  /**
   * Static fields are initialised from top to bottom, so the members must stay above `values`,
   * which would otherwise collect undefined.
   */
  static readonly all = new OrderFilterMenu(0, 'all', 0, '全部');
  static readonly payment = new OrderFilterMenu(1, 'payment', 1, '待支付');
  static readonly travel = new OrderFilterMenu(2, 'travel', 2, '待出行');
  static readonly evaluation = new OrderFilterMenu(3, 'evaluation', 3, '待评价');
  static readonly other = new OrderFilterMenu(4, 'other', 4, '退款/售后');

  static readonly values: readonly OrderFilterMenu[] = Object.freeze([
    OrderFilterMenu.all,
    OrderFilterMenu.payment,
    OrderFilterMenu.travel,
    OrderFilterMenu.evaluation,
    OrderFilterMenu.other,
  ]);

  /**
   * Being private, it keeps other code from creating members, so tabs can be compared with `===`.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `OrderFilterMenu.${this.name}`;
  }
}
