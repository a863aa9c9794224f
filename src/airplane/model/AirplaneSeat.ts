/** Cabin class of a search; `seatCode` is what the search panel hands to the flight list. */
export class AirplaneSeat {
  static readonly economy = new AirplaneSeat('economy', 'E');
  static readonly business = new AirplaneSeat('business', 'B');
  static readonly values: readonly AirplaneSeat[] = [AirplaneSeat.economy, AirplaneSeat.business];

  private constructor(
    readonly name: string,
    readonly seatCode: string,
  ) {}

  static fromCode(code: string | undefined): AirplaneSeat | undefined {
    return AirplaneSeat.values.find((s) => s.seatCode === code);
  }

  toString(): string {
    return `AirplaneSeat.${this.name}`;
  }
}
