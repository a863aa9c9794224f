import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './HotelLevel.module.css';
import type { HotelGrade } from './hotelGrades';

/** One grade: bullet, name and badges on a line, the meaning below. `badges` picks which of its badges show. */
export function HotelGradeRow({ grade, badges, bullet }: { grade: HotelGrade; badges: string[]; bullet: string }) {
  const wide = grade.badges[0].endsWith('_top') || grade.badges[0].endsWith('_she_hua');
  return (
    <div className={styles.grade}>
      <div className={styles.gradeLine}>
        <LoadAssetImage name={bullet} width={6} height={6} />
        <span className={styles.gradeName}>{grade.name}</span>
        {badges.map((badge) => (
          <LoadAssetImage key={badge} name={badge} width={wide ? 56 : 40} height={14} fit="contain" />
        ))}
      </div>
      <p className={styles.gradeText}>{grade.description}</p>
    </div>
  );
}
