/*
 * Explains the hotel grades in a sheet that other screens open through showHotelLevelDescription.
 * The texts and grades come from hotelGrades, and HotelGradeRow draws a grade with the badges it
 * is handed.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { showHotelSheet } from '../hotel_details/widgets/showHotelSheet';
import { HotelGradeRow } from './HotelGradeRow';
import styles from './HotelLevel.module.css';
import { COMFORT_GRADES, GRADE_INTRO, LUXURY_GRADES, LUXURY_INTRO } from './hotelGrades';

const BULLET = 'hotel/hotel_black_point';

/** The grade sheet of the hotel screens: fixed texts, a scrolling body under a fixed title. */
export function HotelLevelDescription({ onClose }: { onClose: () => void }) {
  // Comfort grades show their full badge list, while luxury grades are cut to the first badge:
  // 顶奢酒店 has two and shows hotel_hao_hua_xing_top alone.
  return (
    <div className={styles.sheet} data-testid="hotel-level-description">
      <div className={styles.sheetTitle}>
        酒店等级说明
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="hotel/hotel_close" width={20} height={20} />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <h3 className={styles.heading}>酒店档次说明</h3>
        <p className={styles.paragraph}>{GRADE_INTRO}</p>
        {COMFORT_GRADES.map((grade) => (
          <HotelGradeRow key={grade.name} grade={grade} badges={grade.badges} bullet={BULLET} />
        ))}
        <h3 className={styles.heading}>奢华/顶奢酒店说明</h3>
        <p className={styles.paragraph}>{LUXURY_INTRO}</p>
        {LUXURY_GRADES.map((grade) => (
          <HotelGradeRow key={grade.name} grade={grade} badges={grade.badges.slice(0, 1)} bullet={BULLET} />
        ))}
      </div>
    </div>
  );
}

/** Opens the grade sheet; a tap outside closes it. */
export function showHotelLevelDescription(): Promise<unknown> {
  // The inner arrow drops the click event that the button hands to onClose, so close runs without
  // an argument.
  return showHotelSheet((close) => <HotelLevelDescription onClose={() => close()} />, { height: 'tall' });
}
