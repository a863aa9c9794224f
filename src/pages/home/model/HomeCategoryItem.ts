/** One category tile of the home tab; `index` alone decides what a tap does. */
export interface HomeCategoryItem {
  readonly index: number;
  readonly title: string;
  /** Asset name of the icon. */
  readonly icon: string;
  /** Edge of the square icon, design units. */
  readonly iconSize: number;
  /** Two colours, top to bottom (first row). */
  readonly gradient?: readonly [string, string];
  /** One flat colour (the other rows). */
  readonly bgColor?: string;
  readonly titleColor: string;
  /** Design units between icon and label. */
  readonly gap: number;
}

function top(index: number, title: string, icon: string, from: string, to: string): HomeCategoryItem {
  return {
    index,
    title,
    icon: `home/category/${icon}`,
    iconSize: 30,
    gradient: [from, to],
    titleColor: '#FFFFFF',
    gap: 2,
  };
}

function flat(index: number, title: string, icon: string, bgColor: string): HomeCategoryItem {
  return { index, title, icon: `home/category/${icon}`, iconSize: 24, bgColor, titleColor: '#303030', gap: 7 };
}

export const HOME_CATEGORIES: readonly HomeCategoryItem[] = Object.freeze([
  top(0, '酒店', 'icon_home_hotel', '#FA5D57', '#FC8450'),
  top(1, '机票', 'icon_home_airplane', '#3F82F5', '#54B1F7'),
  top(2, '火车票', 'icon_home_train', '#5E80FE', '#66A3FE'),
  top(3, '旅游', 'icon_home_travel', '#2EB4A9', '#20CBBB'),
  top(4, '攻略/景点', 'icon_home_scenic_spot', '#FF8939', '#FFA946'),
  flat(5, '平价酒店', 'icon_home_fair_price_hotel', '#FEF3F1'),
  flat(6, '平价机票', 'icon_home_fair_price_airplane', '#EFF8FF'),
  flat(7, '汽车/船票', 'icon_home_car_boat', '#F2F4FF'),
  flat(8, '跟团游', 'icon_home_travel_team', '#EDFCF9'),
  flat(9, '美食/购物', 'icon_home_food_shopping', '#FFF6ED'),
  flat(10, '五星酒店', 'icon_home_star_hotel', '#FEF3F1'),
  flat(11, '优选航班', 'icon_home_optimized_airplane', '#EFF8FF'),
  flat(12, '租车', 'icon_home_rent_car', '#F2F4FF'),
  flat(13, '一日游', 'icon_home_travel_daily', '#ECFBF8'),
  flat(14, '借钱/分期', 'icon_home_loan_installment', '#FFF6ED'),
]);
