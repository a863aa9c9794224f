/** The result kinds of the legacy search, one per tab. */
export enum SearchContentType {
  /**
   * The explicit numbers keep a member's value the same if the lines are reordered.
   */
  comprehensive = 0,
  scenicSpot = 1,
  hotel = 2,
  tourist = 3,
}

/** A result page's fixed content: its filter buttons, tags, sample blocks and their colour. */
export abstract class ISearchContent {
  /**
   * None of the four kinds below overrides this, so they all return the same three entries.
   */
  readonly items: readonly string[] = ['1', '2', '3'];
  abstract readonly colour: string;
  /**
   * The three filter methods return an empty array, never undefined, when a kind has no entries
   * for that level, so callers can map over the result directly.
   */
  abstract firstFilter(): readonly string[];
  abstract secondFilter(): readonly string[];
  abstract thirdFilter(): readonly string[];
  searchItems(): readonly string[] {
    return this.items;
  }
}

/**
 * Only the second level has entries; the other two are empty.
 */
export class ComprehensiveSearch extends ISearchContent {
  readonly colour = '#F44336';
  firstFilter() {
    return [];
  }
  secondFilter() {
    return ['智能排序', '筛选'];
  }
  thirdFilter() {
    return [];
  }
}

/**
 * The first level is empty, the second has four entries and the third two.
 */
export class ScenicSpotSearch extends ISearchContent {
  readonly colour = '#FFEB3B';
  firstFilter() {
    return [];
  }
  secondFilter() {
    return ['综合排序', '景点类型', '所在地', '筛选'];
  }
  thirdFilter() {
    return ['可订明日', '游艇出海'];
  }
}

/**
 * All three levels are filled, with five, four and five entries.
 */
export class HotelSearch extends ISearchContent {
  readonly colour = '#4CAF50';
  firstFilter() {
    return ['中国-长沙', '中国-长春', '长白山', '中国-长城', '中国-长江'];
  }
  secondFilter() {
    return ['智能排序', '位置距离', '价格/星级', '筛选'];
  }
  thirdFilter() {
    return ['4.8分以上', '双床房', '民宿', '电竞酒店', '含早餐'];
  }
}

export class TouristSearch extends ISearchContent {
  readonly colour = '#2196F3';
  firstFilter() {
    return ['出发地参团', '当地参团', '自由行', '一日游', '包车游'];
  }
  secondFilter() {
    return ['综合排序', '天数/日期', '线路玩法', '筛选'];
  }
  thirdFilter() {
    return ['跟团游', '拼小团', '私家团', '金牌店铺', '产品钻级'];
  }
}

/**
 * Each call builds a new object. The switch has no default, so under strict type checking a new
 * enum member without a case is a compile error, while a number from outside the enum would return
 * undefined at run time.
 */
export function searchContentOf(type: SearchContentType): ISearchContent {
  switch (type) {
    case SearchContentType.comprehensive:
      return new ComprehensiveSearch();
    case SearchContentType.scenicSpot:
      return new ScenicSpotSearch();
    case SearchContentType.hotel:
      return new HotelSearch();
    case SearchContentType.tourist:
      return new TouristSearch();
  }
}
