import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import styles from './HotelGenerateOrder.module.css';

/** The operator's business licence; no request. */
export function HotelCompanyBusinessLicensePage() {
  return (
    <DefaultScaffold title={<span style={tTopTitle}>营业执照</span>}>
      <div className={styles.licence}>
        <div className={styles.licenceTitle}>营业执照</div>
        <p className={styles.note}>长沙鹿鸣旅行科技有限公司</p>
      </div>
    </DefaultScaffold>
  );
}
