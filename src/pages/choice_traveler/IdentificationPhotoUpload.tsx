/*
 * Renders the card photo page from one logic object found through `useFind`. Both camera buttons
 * and the album button call `takePhoto`; the title bar button calls `submitAction`. The component
 * is an observer and reads `photoUrl` while rendering, so a finished upload swaps the placeholder
 * and its camera icon for the photo. The two bottom buttons stay on view after that, which is how
 * a photo gets replaced.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './IdentificationPhotoUpload.module.css';
import { IdentificationPhotoLogic } from './logics/IdentificationPhotoLogic';

/** Takes or picks the photo of an identity card's front, uploads it and submits it as a new traveller. */
export default observer(function IdentificationPhotoUpload() {
  const logic = useFind(IdentificationPhotoLogic);
  // Shared by the icon on the placeholder and the bottom button. `void` drops the promise, which
  // is fine for a failed pick, since `takePhoto` catches and logs it.
  const camera = () => void logic.takePhoto('camera');
  return (
    <DefaultScaffold
      title="证件上传"
      actions={
        <button type="button" className={styles.action} onClick={() => void logic.submitAction()}>
          提交
        </button>
      }
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <h2 className={styles.heading}>拍摄/上传出行人身份证正面</h2>
          <div className={styles.area}>
            {logic.photoUrl ? (
              <img className={styles.photo} src={logic.photoUrl} alt="证件照片" />
            ) : (
              <>
                <LoadAssetImage name="travel/contacts/icon_identification_bg" width={343} height={216} />
                <button type="button" className={styles.camera} aria-label="拍摄证件" onClick={camera}>
                  <LoadAssetImage name="travel/contacts/icon_identification_camera" width={64} height={64} />
                </button>
              </>
            )}
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.main} onClick={camera}>
            拍摄
          </button>
          <button type="button" className={styles.grey} onClick={() => void logic.takePhoto('album')}>
            从相册上传
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
});
