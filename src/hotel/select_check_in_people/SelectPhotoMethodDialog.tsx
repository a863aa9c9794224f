/*
 * Shows a small sheet for choosing between camera and album and carries the choice through to an
 * upload. A tapped row closes the sheet, then requests the matching permission; the picker runs
 * from the callback given to that request, and its photo goes to the caller's function.
 */
import { showHotelSheet } from '@/hotel/hotel_details/widgets/showHotelSheet';
import { ImagePickWrapper } from '@/utils/ImagePickWrapper';
import { PermissionService } from '@/utils/PermissionService';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './SelectCheckIn.module.css';

export interface SelectPhotoMethodDialogProps {
  onCamera: () => void;
  onAlbum: () => void;
  onClose: () => void;
}

/** Camera or album; the rows do not close the sheet, their callbacks do. */
export function SelectPhotoMethodDialog({ onCamera, onAlbum, onClose }: SelectPhotoMethodDialogProps) {
  return (
    <div className={styles.method} data-testid="photo-method">
      <div className={styles.methodTitle}>
        选择方式
        <button type="button" className={styles.methodClose} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={22} height={22} />
        </button>
      </div>
      <button type="button" className={styles.methodRow} onClick={onCamera}>
        拍摄
      </button>
      <button type="button" className={styles.methodRow} onClick={onAlbum}>
        从相册上传
      </button>
    </div>
  );
}

/** Asks camera or album, then the permission, and hands the photo taken or picked to `upload`. */
export function chooseIdPhoto(upload: (file: Blob) => Promise<void>): void {
  const selectPhoto = async (camera: boolean) => {
    // `camera` picks the source: true takes a new photo, false opens the library.
    const file = camera ? await ImagePickWrapper.cameraPhoto() : await ImagePickWrapper.photoLibrary();
    // Without a photo the flow ends here and `upload` is not called, so callers need no check for
    // a missing file.
    if (file) await upload(file);
  };
  void showHotelSheet(
    (close) => (
      <SelectPhotoMethodDialog
        onClose={() => close()}
        onCamera={() => {
          // Closing comes before the permission request, so the sheet is told to go before the
          // camera flow starts.
          close();
          void PermissionService.checkAndRequestCameraPermission(() => selectPhoto(true));
        }}
        onAlbum={() => {
          close();
          void PermissionService.checkAndRequestPhotosPermission(() => selectPhoto(false));
        }}
      />
    ),
    { height: 'content' },
  );
}
