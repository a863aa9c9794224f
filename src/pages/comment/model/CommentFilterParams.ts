/** The review list's filter, sent with every page and handed to the keyword search. */
export class CommentFilterParams {
  setMealId = '';
  name = '';
  /** The chosen category tab's id; empty until a tab is chosen. */
  top = '';
  /** Ids of the selected tags joined with ","; empty when none is. */
  tag = '';
  /** 0 comprehensive, 1 newest first. */
  sort = 0;
  typeId = '';

  toJson(): Record<string, string | number> {
    return {
      setMealId: this.setMealId,
      name: this.name,
      top: this.top,
      tag: this.tag,
      sort: this.sort,
      typeId: this.typeId,
    };
  }
}
