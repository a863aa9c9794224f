import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

export type PhotoSource = 'album' | 'camera';

/** One photo from the album or the camera, as a file named after the picked path; undefined when cancelled. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<File | undefined>;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Capacitor Camera; its web implementation opens a file input. */
export const capacitorPhotoPicker: PhotoPicker = {
  async pick(source) {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: source === 'album' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        correctOrientation: true,
        webUseInput: true,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const path = photo.path ?? photo.webPath;
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    const fallback = `photo.${photo.format || 'jpeg'}`;
    const last = path?.split('/').pop() ?? '';
    // Blob URLs end in a UUID without extension.
    const name = /\.[a-z0-9]+$/i.test(last) ? last : fallback;
    const type = blob.type.startsWith('image/') ? blob.type : `image/${photo.format || 'jpeg'}`;
    return new File([blob], name, { type });
  },
};
