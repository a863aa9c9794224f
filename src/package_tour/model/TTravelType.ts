/** Travel type of a package search: unlimited (不限), team (跟团游) or daily (一日游). */
export class TTravelType {
  static readonly unlimited = new TTravelType('unlimited', 0, '不限');
  static readonly team = new TTravelType('team', 1, '跟团游');
  static readonly daily = new TTravelType('daily', 2, '一日游');

  static readonly values: readonly TTravelType[] = Object.freeze([
    TTravelType.unlimited,
    TTravelType.team,
    TTravelType.daily,
  ]);

  private constructor(
    readonly name: 'unlimited' | 'team' | 'daily',
    /** The code the service uses. */
    readonly value: number,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static fromValue(value: number): TTravelType | undefined {
    return TTravelType.values.find((t) => t.value === value);
  }

  /** The type whose label is the text; unlimited for any other text (such as "精选"). */
  static initType(label: string): TTravelType {
    return TTravelType.values.find((t) => t.label === label) ?? TTravelType.unlimited;
  }

  /** The member of that name, as JSON records write it; unlimited when absent or unknown. */
  static fromName(name: unknown): TTravelType {
    return TTravelType.values.find((t) => t.name === name) ?? TTravelType.unlimited;
  }

  /** The code requests send as `type` and `versionType`. */
  get code(): number {
    return this.value;
  }

  toString(): string {
    return `TTravelType.${this.name}`;
  }
}
