/*
 * Lays out the preset pictures as a grid of buttons, with camera and album buttons below. Each tap
 * calls the logic, which uploads, saves and goes back by itself, so the page holds no state and
 * awaits nothing. The ring and aria-pressed both follow selectedIndex, which only a preset tap
 * changes; a camera or album picture leaves the ring where it was.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import { ChangeAvatarLogic } from './ChangeAvatarLogic';
import styles from './ChangeAvatarPage.module.css';

/** "/changeAvatar". */
function ChangeAvatarPage() {
  const logic = useFind(ChangeAvatarLogic);
  return (
    <DefaultScaffold title="更改头像">
      <div className={styles.body}>
        <div className={styles.grid}>
          {logic.avatars.map((path, index) => (
            <button
              key={path}
              type="button"
              className={cx(styles.preset, index === logic.selectedIndex && styles.selected)}
              aria-label={`头像${index + 1}`}
              aria-pressed={index === logic.selectedIndex}
              onClick={() => void logic.selectAvatar(index)}
            >
              <LoadAssetImage name={path} width={64} height={64} className={styles.picture} />
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={() => void logic.tapCamera()}>
            拍照
          </button>
          <button type="button" className={styles.outlined} onClick={() => void logic.tapAlbum()}>
            从相册选择
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
}

/**
 * observer redraws the grid when selectedIndex changes, which moves the ring at once, before the
 * upload ends.
 */
export default observer(ChangeAvatarPage);
