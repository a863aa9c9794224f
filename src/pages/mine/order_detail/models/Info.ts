/** A title-and-value row of the detail and refund screens. */
export class Info {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly color?: string,
  ) {}
}
