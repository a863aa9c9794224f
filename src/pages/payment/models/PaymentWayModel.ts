/** One row of the payment-way list, built in code. */
export class PaymentWayModel {
  constructor(
    readonly icon: string,
    readonly name: string,
    public isSelected = false,
  ) {}
}
