/*
 * Draws the upload grid, one tile for each slot the logic holds: an add button for an empty slot,
 * or a preview with a delete button for a filled one. The tiles keep no state. Taps call the
 * logic, and the grid, being an observer, is drawn again when the slots change.
 */
import { observer } from 'mobx-react-lite';
import type { UploadFile } from '@/model/UploadFile';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { type CommentFileUploadLogic, MAX_IMAGES } from './CommentFileUploadLogic';
import styles from './CommentPublish.module.css';

function Tile({ slot, logic }: { slot: UploadFile; logic: CommentFileUploadLogic }) {
  const shown = slot.fileString;
  // An empty `fileString` marks an add slot.
  if (shown === '') {
    // The slot's kind decides which picker opens. `maxImages` counts the places still free, so
    // with 7 of 9 left the label reads 2/9.
    const photo = !slot.isVideo;
    return (
      <button
        type="button"
        className={`${styles.tile} ${styles.addTile}`}
        data-testid={photo ? 'add-photo' : 'add-video'}
        onClick={() => void (photo ? logic.pickPhotos() : logic.pickVideo())}
      >
        <LoadAssetImage
          name={photo ? 'comment/icon_comment_photo_select' : 'comment/icon_comment_video_select'}
          width={24}
          height={24}
        />
        <span>{photo ? `照片${MAX_IMAGES - logic.maxImages}/${MAX_IMAGES}` : '视频0/1'}</span>
      </button>
    );
  }
  // Addresses starting with "http" go through `LoadImage`; others, such as a local blob address,
  // are drawn by a plain `img`. Deleting passes the slot itself, not its position.
  return (
    <div className={styles.tile} data-testid={slot.isVideo ? 'video-tile' : 'photo-tile'}>
      {shown.startsWith('http') ? (
        <LoadImage className={styles.tileImage} image={shown} width="100%" height="100%" fit="cover" />
      ) : (
        <img className={styles.tileImage} src={shown} alt="" />
      )}
      {slot.isVideo && (
        <span className={styles.play}>
          <LoadAssetImage name="travel/icon_scenic_video_play" width={24} height={24} />
        </span>
      )}
      <button
        type="button"
        className={styles.deleteFile}
        aria-label={slot.isVideo ? '删除视频' : '删除照片'}
        onClick={() => logic.deleteFile(slot)}
      >
        <LoadAssetImage name="common/icon_picker_delete" width={16} height={16} />
      </button>
    </div>
  );
}

/** Up to nine photos and one video, four square tiles a row. */
export const CommentFileUploadContainer = observer(function CommentFileUploadContainer({
  logic,
}: {
  logic: CommentFileUploadLogic;
}) {
  // The index in the key keeps two slots with one address apart. It also means that a batch put in
  // front gives the tiles behind it new keys, so they are mounted afresh.
  return (
    <div className={styles.grid} data-testid="upload-grid">
      {logic.slots.map((slot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two slots may show the same file until one is removed
        <Tile key={`${slot.fileString}#${i}`} slot={slot} logic={logic} />
      ))}
    </div>
  );
});
