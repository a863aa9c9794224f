/** One word area of the legacy search's start page. */
export interface ISearchHistory {
  readonly title: string;
  readonly words: readonly string[];
}

export class HistorySearch implements ISearchHistory {
  readonly title = '历史搜索';
  get words(): readonly string[] {
    return ['三亚'];
  }
}

export class HotSearch implements ISearchHistory {
  readonly title = '热门搜索';
  readonly words: readonly string[] = [
    '长沙',
    '黄山一日游',
    '张家界',
    '凤凰古城+黄龙洞+张家界',
    '故宫',
    '日照金山',
    '黄果树瀑布',
    '迪斯尼乐园',
    '海底世界',
  ];
}

const FOLD_FROM = 8;
const FOLDED_COUNT = 6;

/** The chips of an area: short areas show everything; longer ones fold to six and get the arrow chip. */
export function refreshSearchs(words: readonly string[], expanded: boolean): { words: string[]; arrow: boolean } {
  if (words.length < FOLD_FROM) return { words: [...words], arrow: false };
  return { words: expanded ? [...words] : words.slice(0, FOLDED_COUNT), arrow: true };
}
