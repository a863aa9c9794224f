/*
 * Draws the files of `ShowSelectedPhotosLogic` as squares and sends picking, viewing and deleting
 * back to it. An entry with an empty `fileString` becomes the add button, so the logic decides
 * whether and where that button appears. A square can be viewed once it has an address and shows a
 * progress ring while its progress is below 1. Each change in the logic replaces the `files` list,
 * which makes the observer draw again.
 */
import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { UploadFile } from '@/model/UploadFile';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { useFind } from '@/routes/NavigatorView';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { ShowSelectedPhotosLogic } from '../show_selected_photos_logic/ShowSelectedPhotosLogic';
import styles from './ShowSelectedPhotosContainer.module.css';

export interface ShowSelectedPhotosContainerProps {
  /** Side of each square, in design units. */
  itemSize: number;
}

/** Opens the full-screen browser over the uploaded photos, at this one. */
function browse(logic: ShowSelectedPhotosLogic, file: UploadFile): void {
  // The getter builds a new array at each read, so one result is kept. Count, start index and
  // address builder then agree even if another upload ends while the browser is open.
  const images = logic.images;
  // The position among uploaded photos differs from the one in the grid: with one photo uploading
  // before a and b, b is third in the grid but gets 1 here. If two photos share an address, the
  // first is found.
  const start = images.indexOf(file.url);
  // A file whose address is not in the list, for example one without an address, opens nothing.
  if (start < 0) return;
  void PhotoBrowser.push({ itemCount: images.length, initIndex: start, imageUrlBuilder: (i) => images[i] });
}

/** The photo grid of a form; its controller is the registered `ShowSelectedPhotosLogic`. */
export const ShowSelectedPhotosContainer = observer(function ShowSelectedPhotosContainer({
  itemSize,
}: ShowSelectedPhotosContainerProps) {
  const logic = useFind(ShowSelectedPhotosLogic);
  // Shared by the add button and the photos, so they line up in the grid.
  const side = { width: u(itemSize), height: u(itemSize) };
  return (
    <div className={styles.grid} data-testid="selected-photos">
      {logic.files.map((file, index) =>
        file.fileString === '' ? (
          <button
            key="add"
            type="button"
            className={styles.add}
            style={side}
            aria-label="添加图片"
            onClick={() => void logic.pickFromAlbum()}
          >
            <svg viewBox="0 0 32 32" width={u(32)} height={u(32)} aria-hidden="true">
              <path d="M16 6v20M6 16h20" stroke="#999" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        ) : (
          <div
            // Picked photos are known by their path, given ones by their address.
            key={file.path || `${file.url}#${index}`}
            className={styles.photo}
            style={side}
            data-testid="selected-photo"
            data-uploaded={file.url !== '' ? 'true' : 'false'}
          >
            {file.url !== '' ? (
              <button type="button" className={styles.image} aria-label="查看图片" onClick={() => browse(logic, file)}>
                <LoadImage image={file.url} width="100%" height="100%" fit="cover" />
              </button>
            ) : (
              <div className={styles.image} />
            )}
            {file.progress < 1 && (
              <div className={styles.progress}>
                <ProgressCircle percent={file.progress * 100} style={{ '--size': u(28) }} />
              </div>
            )}
            <button
              type="button"
              className={styles.delete}
              aria-label="删除图片"
              onClick={() => logic.deleteFile(file)}
            >
              <LoadAssetImage name="assets/images/common/icon_picker_delete.png" width={16} height={16} />
            </button>
          </div>
        ),
      )}
    </div>
  );
});
