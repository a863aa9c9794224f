/*
 * Explains star ratings and grades on a full screen, using the texts and grade lists of
 * hotelGrades and drawing the grades with HotelGradeRow. It opens with a section on star ratings
 * and passes the full badge list for luxury grades as well.
 */
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { HotelGradeRow } from './HotelGradeRow';
import styles from './HotelLevel.module.css';
import { COMFORT_GRADES, GRADE_INTRO, LUXURY_GRADES, LUXURY_INTRO, STAR_INTRO } from './hotelGrades';

/**
 * The bar is an image inside the h3, so the text stays a real heading.
 */
function Heading({ text }: { text: string }) {
  return (
    <h3 className={styles.pageHeading}>
      <LoadAssetImage name="hotel/hotel_level_blue_shu" width={4} height={16} />
      {text}
    </h3>
  );
}

const BULLET = 'hotel/hotel_black_point';

/** "/hotelLevelIllustrate": what the star ratings and grade labels mean. */
export default function HotelLevelIllustratePage() {
  // HotelGradeRow takes the badge width from a grade's first badge, so both badges of a luxury
  // grade come out 56 wide and those of a comfort grade 40.
  return (
    <DefaultScaffold title={<span className={styles.appBarTitle}>星级/档次说明</span>} backgroundColor="#F5F6F8">
      <div className={styles.card}>
        <Heading text="酒店星级说明" />
        <p className={styles.indented}>{STAR_INTRO}</p>
        <Heading text="酒店档次说明" />
        <p className={styles.indented}>{GRADE_INTRO}</p>
        {COMFORT_GRADES.map((grade) => (
          <HotelGradeRow key={grade.name} grade={grade} badges={grade.badges} bullet={BULLET} />
        ))}
        <Heading text="奢华/顶奢酒店说明" />
        <p className={styles.indented}>{LUXURY_INTRO}</p>
        {LUXURY_GRADES.map((grade) => (
          <HotelGradeRow key={grade.name} grade={grade} badges={grade.badges} bullet={BULLET} />
        ))}
      </div>
    </DefaultScaffold>
  );
}
