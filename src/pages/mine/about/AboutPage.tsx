/*
 * Draws the about page from AboutLogic: name, agreement rows, version and record lines. Row taps
 * and record links are passed to the logic, so the page itself opens nothing. CustomRecords
 * reports a tapped link back through onLinkTap, which leads to the logic's address check.
 */
import { observer } from 'mobx-react-lite';
import { CustomRecords } from '@/kp_records';
import { useFind } from '@/routes/NavigatorView';
import { u } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { AboutLogic } from './AboutLogic';
import styles from './AboutPage.module.css';

const RECORDS_PROJECT_ID = '78';
const RECORDS_APP_CLIENT = '100001';
/**
 * Kept at module level so that CustomRecords receives the same style object on each render.
 */
const recordStyle = { color: '#999999', fontSize: u(12) };

function Row({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span>{title}</span>
      <LoadAssetImage name="common/icon_right" width={16} height={16} />
    </button>
  );
}

/** "/about". */
function AboutPage() {
  // version is '' until the platform answers, so the line first reads "V" and then, for example,
  // "V1.2.0".
  const logic = useFind(AboutLogic);
  return (
    <DefaultScaffold title="关于我们">
      <div className={styles.body}>
        <LoadAssetImage name="mine/icon_app002" width={79} height={79} className={styles.icon} alt="Lumetra" />
        <div className={styles.name}>Lumetra</div>
        <div className={styles.rows}>
          <Row title="用户协议" onTap={() => logic.openServiceAgreement()} />
          <Row title="隐私政策" onTap={() => logic.openPrivacyPolicy()} />
        </div>
        <div className={styles.bottom}>
          <div className={styles.version}>
            <span>V{logic.version}</span>
            <span className={styles.alias}>002</span>
          </div>
          <CustomRecords
            projectId={RECORDS_PROJECT_ID}
            appClient={RECORDS_APP_CLIENT}
            textStyle={recordStyle}
            onLinkTap={(link) => logic.openRecordLink(link)}
          />
        </div>
      </div>
    </DefaultScaffold>
  );
}

/**
 * The observer wrapper is what redraws the page when the version arrives after the first render;
 * without it the bare "V" would stay.
 */
export default observer(AboutPage);
