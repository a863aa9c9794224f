/*
 * Draws the static splash screen, a logo above a bottom picture, and obtains SplashLogic through
 * useFind without reading anything from it, so progress changes do not redraw the component.
 */
import { useFind } from '@/routes/NavigatorView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { SplashLogic } from './SplashLogic';
import styles from './SplashPage.module.css';

export default function SplashPage() {
  useFind(SplashLogic);
  return (
    <div className={styles.page} data-testid="splash">
      <div className={styles.top} />
      <LoadAssetImage name="splash/splash_logo" width={260} height={116} alt="Lumetra" />
      <div className={styles.flex} />
      <LoadAssetImage name="splash/splash_bottom" style={{ width: '100%' }} height={160} />
      <div className={styles.bottom} />
    </div>
  );
}
