import { capacitorPhotoPicker, type PhotoPicker } from '@/platform/camera/PhotoPicker';

let picker: PhotoPicker = capacitorPhotoPicker;

/** One photo from the album or the camera. Callers run the permission flows first; a cancel gives undefined. */
export const ImagePickWrapper = {
  photoLibrary(): Promise<File | undefined> {
    return picker.pick('album');
  },

  cameraPhoto(): Promise<File | undefined> {
    return picker.pick('camera');
  },

  /** For tests. */
  usePicker(next: PhotoPicker): void {
    picker = next;
  },
};
