import { type AppFiles, capacitorFiles } from '@/platform/files/AppFiles';
import { type VideoThumbnailer, webVideoThumbnailer } from '@/platform/video/VideoThumbnailer';

export interface VideoThumbnailDeps {
  thumbnailer: VideoThumbnailer;
  files: AppFiles;
}

const defaults: VideoThumbnailDeps = { thumbnailer: webVideoThumbnailer, files: capacitorFiles };

/** FNV-1a: a stable file name per address that no address text can turn into another path. */
function fileName(address: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(16).padStart(8, '0')}-${address.length}`;
}

/**
 * Writes a PNG picture of the video's first frame, at most 100 pixels high, into the app's files and answers its
 * path there ("video_thumbnail/….png").
 */
export async function videoThumbnail(url: string, deps: Partial<VideoThumbnailDeps> = {}): Promise<string> {
  const { thumbnailer, files } = { ...defaults, ...deps };
  const address = encodeURI(url);
  const picture = await thumbnailer.thumbnail(address, { format: 'png', maxHeight: 100, timeMs: 0, quality: 75 });
  const path = `video_thumbnail/${fileName(address)}.png`;
  await files.write(path, picture);
  return path;
}
