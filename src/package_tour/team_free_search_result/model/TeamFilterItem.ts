export interface TeamFilterItemFields {
  value?: string;
  title: string;
  showsValue?: boolean;
  boxed?: boolean;
  icon?: string;
}

/** One tab of the results' filter bar or travel-type strip. */
export class TeamFilterItem {
  value: string | undefined;
  title: string;
  /** Shows `value` in place of `title` when there is one. */
  showsValue: boolean;
  /** Drawn in a tinted box. */
  boxed: boolean;
  icon: string | undefined;

  constructor(fields: TeamFilterItemFields) {
    this.value = fields.value;
    this.title = fields.title;
    this.showsValue = fields.showsValue ?? false;
    this.boxed = fields.boxed ?? false;
    this.icon = fields.icon;
  }

  /** Highlighted: a shown value that is not the title, or (value not shown) any value, the empty text included. */
  get changed(): boolean {
    return this.showsValue ? this.value !== this.title : this.value !== undefined;
  }

  /** The tab's text. */
  get text(): string {
    return this.showsValue && this.value !== undefined ? this.value : this.title;
  }
}
