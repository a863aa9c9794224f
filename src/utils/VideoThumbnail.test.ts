/*
 * Checks `videoThumbnail` against a fake thumbnailer and in-memory files, and the size calculation
 * on its own. No video is decoded: the tests compare the arguments handed over, the path returned
 * and the bytes stored under it.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '@/platform/files/AppFiles';
import { thumbnailSize, type VideoThumbnailer } from '@/platform/video/VideoThumbnailer';
import { videoThumbnail } from './VideoThumbnail';

const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function fakeThumbnailer(answer: () => Promise<Uint8Array> = async () => picture) {
  return { thumbnail: vi.fn<VideoThumbnailer['thumbnail']>(answer) };
}

describe('videoThumbnail', () => {
  it('writes a PNG of the first frame, 100 pixels high at most, of the encoded address into the app files', async () => {
    const thumbnailer = fakeThumbnailer();
    const files = memoryFiles();
    const path = await videoThumbnail('https://v.example.com/游记 1.mp4?a=1&b=2#t', { thumbnailer, files });
    // The Chinese characters and the space are escaped, while "?", "=", "&" and "#" stay, since
    // they divide the address into its parts.
    expect(thumbnailer.thumbnail).toHaveBeenCalledWith('https://v.example.com/%E6%B8%B8%E8%AE%B0%201.mp4?a=1&b=2#t', {
      format: 'png',
      maxHeight: 100,
      timeMs: 0,
      quality: 75,
    });
    // Eight hex digits of the hash, then the length of the encoded address.
    expect(path).toMatch(/^video_thumbnail\/[0-9a-f]{8}-\d+\.png$/);
    expect(files.data.get(path)).toEqual(picture);
  });

  it('names the file after the address, never after a path in it', async () => {
    const files = memoryFiles();
    const deps = { thumbnailer: fakeThumbnailer(), files };
    const first = await videoThumbnail('https://v.example.com/a.mp4', deps);
    // The same address gives the same path, so a repeated call overwrites its file instead of
    // adding one.
    expect(await videoThumbnail('https://v.example.com/a.mp4', deps)).toBe(first);
    const other = await videoThumbnail('https://v.example.com/../../b.mp4', deps);
    expect(other).not.toBe(first);
    expect(other).not.toContain('..');
  });

  it('fails with the thumbnailer and writes nothing', async () => {
    const files = memoryFiles();
    const thumbnailer = fakeThumbnailer(() => Promise.reject(new Error('video thumbnail: the video cannot be read')));
    await expect(videoThumbnail('https://v.example.com/x.mp4', { thumbnailer, files })).rejects.toThrow(
      'cannot be read',
    );
    // The picture is awaited before the write, so a rejection leaves no file behind.
    expect(files.data.size).toBe(0);
  });
});

describe('thumbnailSize', () => {
  // Only the height is limited and the width follows: 1920 × 100 / 1080 = 177.8, rounded to 178.
  // Smaller videos are not enlarged, and 4000 × 10 keeps its full width.
  it.each([
    ['a wide video', 1920, 1080, { width: 178, height: 100 }],
    ['a tall video', 1080, 1920, { width: 56, height: 100 }],
    ['a video lower than the limit', 80, 60, { width: 80, height: 60 }],
    ['a very wide video', 4000, 10, { width: 4000, height: 10 }],
  ])('%s', (_, width, height, size) => {
    expect(thumbnailSize(width, height, 100)).toEqual(size);
  });

  it('fails for a video without a picture', () => {
    expect(() => thumbnailSize(0, 0, 100)).toThrow('no picture');
  });
});
