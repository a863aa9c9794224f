import type { JsonObject } from '@/model/Json';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './SceneryPortDialogContainer.module.css';

export interface SceneryPortDialogContainerProps {
  /** "image", "title" and "image_explain" as the web page sent them. */
  sceneryPort: JsonObject;
  onClose: () => void;
}

/** A missing text, or a value that is no text, shows as empty. */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** One scenery spot or hotel of the tour: its picture with the title over it, and its explanation. */
export function SceneryPortDialogContainer({ sceneryPort, onClose }: SceneryPortDialogContainerProps) {
  const image = text(sceneryPort, 'image');
  return (
    <div className={styles.root} role="dialog" aria-label={text(sceneryPort, 'title')} data-testid="scenery-port">
      <div className={styles.card}>
        <div className={styles.picture}>
          {image !== '' && <LoadImage image={image} width={322} height={175} fit="cover" />}
          <div className={styles.title}>{text(sceneryPort, 'title')}</div>
        </div>
        <div className={styles.explain}>{text(sceneryPort, 'image_explain')}</div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="travel/dialog_bottom_close" width={31} height={31} fit="contain" />
      </button>
    </div>
  );
}
