/*
 * Supplies fixed data for the legacy home: the travel category row, whose tiles get their colour
 * through the inherited childs getter, and the sample products that HomeTabbarView draws under its
 * tabs.
 */
import { ProjectCategrory } from './ProjectCategrory';

export class TravelCategrory extends ProjectCategrory {
  readonly title = '旅游';
  readonly subtitle = '出境/国内游';
  readonly icon = 'home/icon_travel_main';
  readonly color = '#1CC6B9';
  readonly childBgColor = '#EDFCF9';
  protected readonly children = [
    { title: '景点门票', icon: 'home/icon_travel_ticket' },
    { title: '跟团游', icon: 'home/icon_travel_team' },
    { title: '自由行', icon: 'home/icon_travel_one_day' },
  ];
}

/** A sample product of the legacy home grid; the colour stands in for the picture. */
export interface Travels {
  readonly tag: string;
  readonly color: string;
  /**
   * Digits only, as a string; the view hands it to PriceRichText unchanged.
   */
  readonly price: string;
  readonly title: string;
}

/**
 * Drawn in this order, with the title as React key, so two samples must not share a title.
 */
export const SAMPLE_TRAVELS: readonly Travels[] = [
  { tag: '自由行', color: '#4CAF50', price: '684', title: '黄山风景区+婺源篁岭+西递+宏村景区+新安' },
  { tag: '跟团游', color: '#FFEB3B', price: '120', title: '灰汤温泉一日游' },
  {
    tag: '跟团游',
    color: '#FF5252',
    price: '1249',
    title: '长沙+张家界大峡谷玻璃桥+芙蓉镇+七十二七楼+魅力湘西+沱江泛舟+凤凰古城5天4晚',
  },
  { tag: '自由行', color: '#4CAF50', price: '290', title: '长沙3天2万自由行' },
];
