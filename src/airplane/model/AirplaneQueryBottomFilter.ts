/** Which control of the flight list's bottom bar is active. */
export class AirplaneQueryBottomFilter {
  static readonly unSelect = new AirplaneQueryBottomFilter('unSelect');
  static readonly filter = new AirplaneQueryBottomFilter('filter');
  static readonly time = new AirplaneQueryBottomFilter('time');
  static readonly price = new AirplaneQueryBottomFilter('price');
  /**
   * Must stay below the four instances: static fields initialise from top to bottom, so an earlier
   * list would hold undefined.
   */
  static readonly values: readonly AirplaneQueryBottomFilter[] = [
    AirplaneQueryBottomFilter.unSelect,
    AirplaneQueryBottomFilter.filter,
    AirplaneQueryBottomFilter.time,
    AirplaneQueryBottomFilter.price,
  ];

  /**
   * Private, so the instances above are the only ones and can be compared with `===`.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `AirplaneQueryBottomFilter.${this.name}`;
  }
}
