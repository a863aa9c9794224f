import type { PopAnchorKey } from '@/widgets/PopViewAtPosition';

/** One chip of the day-tour filter bar; the bar changes it in place. */
export class FilterBarItemModel {
  constructor(
    public name: string,
    /** Drop-down: its panel is open. Toggle: it is on. */
    public isSelected: boolean,
    public isHasDropDown: boolean,
    /** The chip's filter is in force. */
    public isHighlight: boolean,
    /** The chip's view on screen; absent on a tag chip until its tag has arrived. */
    public extraInfo: PopAnchorKey | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      isSelected: this.isSelected,
      isHasDropDown: this.isHasDropDown,
      isHighlight: this.isHighlight,
      extraInfo: this.extraInfo,
    };
  }

  toString(): string {
    return `FilterBarItemModel(name: ${this.name}, isSelected: ${this.isSelected}, isHasDropDown: ${this.isHasDropDown}, isHighlight: ${this.isHighlight}, extraInfo: ${this.extraInfo})`;
  }
}
