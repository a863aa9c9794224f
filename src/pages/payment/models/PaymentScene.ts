/** Which booking flow opened the cashier; kept by the cashier, never sent. */
export enum PaymentScene {
  packageTour = 0,
  dailyTour = 1,
  hotel = 2,
  airplane = 3,
}

/** The way of paying; the index is the "payType" the service receives (none is never sent). */
export enum PayType {
  none = 0,
  wechat = 1,
  alipay = 2,
}
