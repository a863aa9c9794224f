/** One grade: its name, its badge pictures (short asset names) and what it means. */
export interface HotelGrade {
  /**
   * Serves as the React key where a list is drawn, so two grades of one list must not share a
   * name.
   */
  name: string;
  badges: string[];
  description: string;
}

export const GRADE_INTRO =
  '若酒店未参加星级评定，则根据酒店的【历史成交价】.【设施丰富度】及【消费者认可分】等信息，综合评估使用“豪华型”、“高档型”、“舒适型”、“经济型”等标签进行分类，旨在为用户预订酒店时以供参考。';
export const STAR_INTRO =
  '“五星级”、“四星级”、“三星级”、“二星级”、“一星级”等为通过中国旅游饭店业协会评定并获得相应称号的挂牌星级酒店。';
export const LUXURY_INTRO = '严格挑选的豪华酒店，追求奢华体验的首选之一。';

/**
 * Grades appear in array order. The badge order matters as well: HotelGradeRow reads the first one
 * to choose the width, so a badge list must not be empty.
 */
export const COMFORT_GRADES: HotelGrade[] = [
  {
    name: '豪华型酒店',
    badges: ['hotel/hotel_hao_hua_xing', 'hotel/hotel_five_star_level'],
    description: '设备十分豪华，设施贴心，除了房间设施豪华外，服务设施齐全，可提供较多的增值服务。',
  },
  {
    name: '高档型酒店',
    badges: ['hotel/hotel_gao_dang_xing', 'hotel/hotel_four_star_level'],
    description: '室内环境艺术，设备豪华,装修高档，综合服务设施完善，服务质量优良，提供全面的优质服务。',
  },
  {
    name: '舒适型酒店',
    badges: ['hotel/hotel_shu_shi_xing', 'hotel/hotel_three_star_level'],
    description: '装修良好，提供食宿外，还有商务相关的综合服务设施，提供良好的服务。',
  },
  {
    name: '经济型酒店',
    badges: ['hotel/hotel_jing_ji_xing', 'hotel/hotel_two_star_level'],
    description: '装修简单，提供食宿和基本的设施服务，配套部分综合服务设施，提供基本的服务。',
  },
];

/**
 * The endings _top and _she_hua on the first badge make the row draw wider badges. Renaming that
 * asset without its ending would squeeze the pictures to the normal width.
 */
export const LUXURY_GRADES: HotelGrade[] = [
  {
    name: '顶奢酒店',
    badges: ['hotel/hotel_hao_hua_xing_top', 'hotel/hotel_five_star_level_top'],
    description: '顶奢品牌酒店，精致华丽的设计，优质服务体验，完美诠释奢华享受。',
  },
  {
    name: '奢华酒店',
    badges: ['hotel/hotel_hao_hua_xing_she_hua', 'hotel/hotel_five_star_level_she_hua'],
    description: '豪华品牌酒店，追求奢华体验，保证您有一场超过期待的住宿体验。',
  },
];
