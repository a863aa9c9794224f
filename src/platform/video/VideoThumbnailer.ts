export interface ThumbnailRequest {
  format: 'png' | 'jpeg' | 'webp';
  /** The picture is at most this many pixels high; its width follows the video's aspect. */
  maxHeight: number;
  /** Position of the frame in the video. */
  timeMs: number;
  /** 0 to 100, for the lossy formats. */
  quality: number;
}

/** A still picture of a video, as the bytes of an image file. */
export interface VideoThumbnailer {
  thumbnail(address: string, request: ThumbnailRequest): Promise<Uint8Array>;
}

/** Size of the picture: the video's own when it is low enough, else scaled down to `maxHeight`. */
export function thumbnailSize(videoWidth: number, videoHeight: number, maxHeight: number) {
  if (videoWidth <= 0 || videoHeight <= 0) throw new Error('video thumbnail: the video has no picture');
  const height = Math.min(maxHeight, videoHeight);
  return { width: Math.max(1, Math.round((videoWidth * height) / videoHeight)), height };
}

const TIME_OUT_MS = 15_000;

/**
 * The WebView's own video decoder draws the frame on a canvas. A video of another origin must allow it (CORS), or
 * the canvas cannot be read and the thumbnail fails.
 */
export const webVideoThumbnailer: VideoThumbnailer = {
  thumbnail(address, request) {
    const picture = new Promise<Blob>((resolve, reject) => {
      const video = document.createElement('video');
      let done = false;
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        outcome();
        video.removeAttribute('src');
        video.load();
      };
      const fail = (error: unknown) => finish(() => reject(error));
      const timer = setTimeout(() => fail(new Error('video thumbnail: timed out')), TIME_OUT_MS);
      const draw = () => {
        try {
          const { width, height } = thumbnailSize(video.videoWidth, video.videoHeight, request.maxHeight);
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('video thumbnail: no canvas');
          context.drawImage(video, 0, 0, width, height);
          canvas.toBlob(
            (blob) => (blob ? finish(() => resolve(blob)) : fail(new Error('video thumbnail: no picture'))),
            `image/${request.format}`,
            request.quality / 100,
          );
        } catch (error) {
          fail(error);
        }
      };
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.addEventListener('error', () => fail(new Error('video thumbnail: the video cannot be read')));
      video.addEventListener(
        'loadeddata',
        () => {
          if (request.timeMs <= 0) draw();
          else {
            video.addEventListener('seeked', draw, { once: true });
            video.currentTime = request.timeMs / 1000;
          }
        },
        { once: true },
      );
      video.src = address;
    });
    return picture.then(async (blob) => new Uint8Array(await blob.arrayBuffer()));
  },
};
