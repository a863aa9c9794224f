/*
 * Runs the upload logic from pick to finished slot, with the picker, credentials, storage and
 * thumbnail all faked in memory. Generated names are counted, so each stored key can be predicted.
 * The fakes read their failure options at the time of each call, which lets a test break an upload
 * and then mend it. Results are mostly read from the slots, written as addresses or as marks for
 * the add tiles.
 */
import { describe, expect, it, vi } from 'vitest';
import { AliOssAuth } from '@/model/AliOssAuth';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { ObjectStorageOptions } from '@/platform/oss/ObjectStorage';
import type { AssetKind } from '@/platform/picker/AssetPicker';
import {
  type CommentFileUploadDeps,
  CommentFileUploadLogic,
  extensionOf,
  UPLOAD_FAILED_TEXT,
} from './CommentFileUploadLogic';

/**
 * The type stays image/jpeg unless given, even for a name like "a.png"; the expected keys follow
 * the name's extension.
 */
const file = (name: string, type = 'image/jpeg') => new File([name], name, { type });

interface UploaderOptions {
  /**
   * The ending of a key whose put is answered with 403; other keys are accepted.
   */
  refuse?: string;
  /**
   * The code of the credentials answer, 200 when left out.
   */
  authCode?: number;
  /**
   * Makes the thumbnail step throw.
   */
  noCover?: boolean;
  /** Puts throw, as on a lost connection. */
  lose?: boolean;
}

function uploader(options: UploaderOptions = {}) {
  let names = 0;
  let addresses = 0;
  // Keys in the order their puts finished, which need not be the order they were started in.
  const puts: string[] = [];
  // One entry for each time storage is opened.
  const credentials: ObjectStorageOptions[] = [];
  // The kind and the limit each pick was asked for.
  const picks: Array<[AssetKind, number]> = [];
  // What the picker returns; `choose` sets it just before a pick.
  let next: File[] = [];
  // `satisfies` checks the shape yet keeps the mock types, so a test can still read
  // `deps.toast.mock`.
  const deps = {
    picker: {
      pick: async (kind: AssetKind, max: number) => {
        picks.push([kind, max]);
        return next.map((f) => ({ file: f, title: f.name }));
      },
    },
    // Permission counts as granted: the action runs at once.
    withPhotosPermission: async (action: () => void) => action(),
    // The key is numbered by how many storages were opened before, so reused credentials would
    // show up as a repeated number.
    ossAuth: () =>
      Promise.resolve(
        new ApiResponseResult(
          options.authCode ?? 200,
          '',
          new AliOssAuth({ accessKeyId: `STS.${credentials.length}`, bucketName: 'bucket' }),
        ),
      ),
    storage: async (o: ObjectStorageOptions) => {
      credentials.push(o);
      return {
        // Answers arrive in any order; each names its own key.
        upload: async (key: string) => {
          // The wait is 0 to 2 ms, by key length: "comment_n1.jpg" has 14 characters and waits 2,
          // "comment_n3.jpeg" has 15 and waits 0.
          await new Promise((r) => setTimeout(r, key.length % 3));
          if (options.lose) throw new TypeError('Failed to fetch');
          // Reached by refused puts as well, but not by lost ones, which throw before it.
          puts.push(key);
          // With no `refuse` set the ending looked for is "-", which no key with an extension has,
          // so the put succeeds.
          return { status: key.endsWith(options.refuse ?? '-') ? 403 : 200, url: `https://bucket.oss/${key}` };
        },
      };
    },
    thumbnail: async () => {
      if (options.noCover) throw new Error('no frame');
      return 'video_thumbnail/a.png';
    },
    readFile: async () => new Uint8Array([1, 2, 3]),
    // Photos, videos and covers share one counter: after a photo n1, a video takes n2 and its
    // cover n3.
    uniqueName: () => `n${++names}`,
    localAddress: () => `blob:local/${++addresses}`,
    releaseAddress: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
  } satisfies CommentFileUploadDeps;
  const logic = new CommentFileUploadLogic(deps);
  // Resolves when the logic's pick method does, so the slots can be checked straight after.
  const choose = async (kind: AssetKind, files: File[]) => {
    next = files;
    await (kind === 'image' ? logic.pickPhotos() : logic.pickVideo());
  };
  // Add tiles have no address, so they are written as "+photo" or "+video".
  const shown = () => logic.slots.map((s) => s.fileString || (s.isVideo ? '+video' : '+photo'));
  return { logic, deps, puts, credentials, picks, choose, shown };
}

describe('CommentFileUploadLogic', () => {
  it('puts each batch in front of the earlier ones, in pick order, under generated keys', async () => {
    const { choose, shown, logic, picks } = uploader();
    await choose('image', [file('a.JPG'), file('b')]);
    await choose('image', [file('c.jpeg')]);
    // The later batch leads, and each batch keeps its own order. "a.JPG" is stored in lower case,
    // and "b", having no extension, becomes .png.
    expect(shown()).toEqual([
      'https://bucket.oss/comment_n3.jpeg',
      'https://bucket.oss/comment_n1.jpg',
      'https://bucket.oss/comment_n2.png',
      '+photo',
      '+video',
    ]);
    expect(logic.maxImages).toBe(6);
    // The second pick may take seven, nine less the two already in.
    expect(picks).toEqual([
      ['image', 9],
      ['image', 7],
    ]);
  });

  it('drops the add tile at nine photos and brings it back before the video on a deletion', async () => {
    const { choose, shown, logic } = uploader();
    await choose(
      'image',
      Array.from({ length: 9 }, (_, i) => file(`${i}.png`)),
    );
    expect(shown()).not.toContain('+photo');
    expect(logic.maxImages).toBe(0);
    logic.deleteFile(logic.slots[3]);
    expect(shown().slice(-2)).toEqual(['+photo', '+video']);
    expect(logic.maxImages).toBe(1);
  });

  it('stores the video and its cover with fresh credentials, and a deletion puts the add tile back', async () => {
    const { choose, shown, logic, puts, credentials } = uploader();
    await choose('image', [file('a.png')]);
    await choose('video', [file('clip.webm', 'video/webm')]);
    // One opening for the photo and a second one shared by the video and its cover.
    expect(credentials.map((c) => c.credentials().accessKeyId)).toEqual(['STS.0', 'STS.1']);
    // The photo, the video and the cover.
    expect(puts).toHaveLength(3);
    const video = logic.slots[logic.slots.length - 1];
    expect(video).toMatchObject({ isVideo: true, url: 'https://bucket.oss/comment_n2.webm' });
    expect(video.cover).toBe('https://bucket.oss/comment_n3.png');
    expect(shown()).not.toContain('+video');
    logic.deleteFile(video);
    expect(shown().slice(-1)).toEqual(['+video']);
  });

  it.each([
    ['a refused put', { refuse: 'n2.png' }],
    ['refused credentials', { authCode: 500 }],
  ])('drops the whole batch on %s', async (_, options) => {
    // In the refused row only the second photo, n2.png, fails; the first is accepted and still
    // must not be shown.
    const { choose, shown, deps } = uploader(options);
    await choose('image', [file('a.png'), file('b.png')]);
    expect(shown()).toEqual(['+photo', '+video']);
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  it.each([
    ['a refused put', 'image', { refuse: 'n2.png' }, UPLOAD_FAILED_TEXT.photo],
    ['refused credentials', 'image', { authCode: 500 }, UPLOAD_FAILED_TEXT.photo],
    ['a lost put', 'image', { lose: true }, UPLOAD_FAILED_TEXT.photo],
    ['a refused video', 'video', { refuse: '.mp4' }, UPLOAD_FAILED_TEXT.video],
  ] as const)('%s says so once, and the same pick then goes in', async (_, kind, failure, text) => {
    // A copy, because it is changed below and the table row should stay as written. The fakes hold
    // this same object, so the change reaches them.
    const options: UploaderOptions = { ...failure };
    const { choose, logic, deps } = uploader(options);
    const files = kind === 'image' ? [file('a.png'), file('b.png')] : [file('clip.mp4', 'video/mp4')];
    await choose(kind, files);
    expect(deps.toast.mock.calls).toEqual([[text]]);
    Object.assign(options, { refuse: undefined, authCode: 200, lose: false });
    await choose(kind, files);
    // Add tiles have an empty `url`, so only stored files are counted.
    expect(logic.slots.filter((s) => s.url !== '')).toHaveLength(files.length);
    // Still the one toast from the failure; the successful pick adds none.
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it('adds no video whose cover cannot be made', async () => {
    const { choose, shown, credentials } = uploader({ noCover: true });
    await choose('video', [file('clip.mp4', 'video/mp4')]);
    // No storage was opened, so the cover has to be made before any credentials are used.
    expect(credentials).toHaveLength(0);
    expect(shown()).toEqual(['+photo', '+video']);
  });

  it('removes every photo that shows the same address', () => {
    const { logic } = uploader();
    const same = logic.emptyPhoto.copyWith({ url: 'https://x/1.png' });
    // Slots are set directly, which skips the upload and allows two photos with one address.
    Object.assign(logic, { slots: [same, same.copyWith({}), logic.emptyVideo] });
    logic.deleteFile(same);
    // One deletion takes both photos away, yet only one add tile comes back.
    expect(logic.slots).toEqual([logic.emptyPhoto, logic.emptyVideo]);
  });

  // A name without an extension falls back to .png for a photo and .mp4 for a video. Dots in the
  // folder part of a path do not count as one.
  it.each([
    ['photo.JPG', false, '.jpg'],
    ['IMG_1', false, '.png'],
    ['movie', true, '.mp4'],
    ['../../etc/passwd', false, '.png'],
    ['clip.webm', true, '.webm'],
  ])('%s gets the extension %s', (name, video, ext) => {
    expect(extensionOf(name, video as boolean)).toBe(ext);
  });
});
