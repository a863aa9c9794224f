/*
 * Drives the photo list through picks, upload answers, deletes and refills, with fake dependencies
 * in place of network, album and permission. Uploads stay pending until a test answers them, which
 * makes every order of events possible. Because `insertFiles` changes the list and starts its
 * uploads before its first wait, tests can check both right after the call; effects of an answer
 * need `settle` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginResult } from '@/model/LoginResult';
import { UploadFile } from '@/model/UploadFile';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { MAX_SELECTED_PHOTOS, type ShowSelectedPhotosDeps, ShowSelectedPhotosLogic } from './ShowSelectedPhotosLogic';

type Answer = ApiResponseResult<UploadFile>;

/** Uploads that answer when the test says so, in any order. */
function pendingUploads() {
  // Filled in call order: index 0 is the file sent first, although the grid shows the newest
  // first.
  const calls: Array<{ name: string; resolve: (a: Answer) => void; reject: (e: unknown) => void }> = [];
  const send = vi.fn(
    (_file: File, name: string) =>
      new Promise<Answer>((resolve, reject) => {
        // A promise runs its executor at once, so the call is recorded before `send` returns.
        calls.push({ name, resolve, reject });
      }),
  );
  const answer = (i: number, url: string) => calls[i].resolve(new ApiResponseResult(200, '', new UploadFile({ url })));
  return { calls, send, answer };
}

function logicWith(deps: Partial<ShowSelectedPhotosDeps> = {}, userType?: number) {
  const logic = new ShowSelectedPhotosLogic(deps);
  // Set before any pick, since each upload reads the user when it starts to choose its endpoint.
  logic.userInfo.set(userType === undefined ? undefined : LoginResult.fromJson({ type: userType }));
  return logic;
}

const file = (name = 'IMG.png') => new File(['x'], name, { type: 'image/png' });
/**
 * Each address is different, because `deleteFile` removes every photo that has the same address.
 */
const online = (n: number) => Array.from({ length: n }, (_, i) => new UploadFile({ url: `http://x/${i}.png` }));
/**
 * The add slot is an entry of `files` as well and must not be counted.
 */
const photoCount = (l: ShowSelectedPhotosLogic) => l.files.filter((f) => f.fileString !== '').length;
const hasAddSlotLast = (l: ShowSelectedPhotosLogic) => l.files.at(-1)?.fileString === '';
/**
 * A timer callback runs after the queued promise steps, so the logic has finished handling an
 * answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ShowSelectedPhotosLogic', () => {
  it('keeps at most nine photos: the add slot goes at nine and comes back, last, after a delete', async () => {
    const uploads = pendingUploads();
    const logic = logicWith({ upload: uploads.send });
    logic.initFiles(online(8));
    expect([photoCount(logic), hasAddSlotLast(logic)]).toEqual([8, true]);
    // The eight photos and the slot become ten entries, more than nine, so the slot is dropped and
    // nine photos remain.
    void logic.insertFiles([file()]);
    expect([photoCount(logic), hasAddSlotLast(logic)]).toEqual([9, false]);
    logic.deleteFile(logic.files[3]);
    expect([photoCount(logic), hasAddSlotLast(logic)]).toEqual([8, true]);

    // Exactly nine given photos leave no room for the slot from the start.
    logic.initFiles(online(MAX_SELECTED_PHOTOS));
    expect(hasAddSlotLast(logic)).toBe(false);
    logic.deleteFile(logic.files[0]);
    expect([photoCount(logic), hasAddSlotLast(logic)]).toEqual([8, true]);

    logic.initFiles([]);
    expect(logic.files).toHaveLength(1);
    expect(logic.images).toEqual([]);
  });

  it('lists uploaded photos newest first; each answer fills only its own pick, also for files of one name', async () => {
    const uploads = pendingUploads();
    const logic = logicWith({ upload: uploads.send });
    void logic.insertFiles([file('photo.jpeg')]);
    void logic.insertFiles([file('photo.jpeg')]);
    // Both uploads carry the same name; what tells the picks apart is the running number in their
    // local paths.
    expect(uploads.calls.map((c) => c.name)).toEqual(['photo.jpeg', 'photo.jpeg']);
    // Answers the second pick first. It stands at the front of the grid, so `files[1]` is the
    // first pick and must stay untouched.
    uploads.answer(1, 'http://x/second.png');
    await settle();
    expect(logic.images).toEqual(['http://x/second.png']);
    expect(logic.files[1]).toMatchObject({ url: '', progress: 0 });
    uploads.answer(0, 'http://x/first.png');
    await settle();
    expect(logic.images).toEqual(['http://x/second.png', 'http://x/first.png']);
    expect(logic.files.slice(0, 2).map((f) => f.progress)).toEqual([1, 1]);
  });

  it('a refused or failed upload leaves a photo without address that can still be deleted', async () => {
    const uploads = pendingUploads();
    const logic = logicWith({ upload: uploads.send });
    void logic.insertFiles([file('a.png'), file('b.png')]);
    // One upload is answered with an error code and the other rejects; both photos must stay in
    // the grid.
    uploads.calls[0].resolve(new ApiResponseResult<UploadFile>(500, '上传失败', undefined));
    uploads.calls[1].reject(new Error('offline'));
    await settle();
    expect([photoCount(logic), logic.images]).toEqual([2, []]);
    // Without an address the photo is matched by its path, so the other failed photo is kept.
    logic.deleteFile(logic.files[0]);
    expect(photoCount(logic)).toBe(1);
    expect(hasAddSlotLast(logic)).toBe(true);
  });

  it('an answer arriving after its photo was deleted or the grid was refilled changes nothing', async () => {
    const uploads = pendingUploads();
    const logic = logicWith({ upload: uploads.send });
    void logic.insertFiles([file('a.png'), file('b.png')]);
    // The newest entry is b.png, picked last and therefore upload index 1.
    const [newest] = logic.files;
    logic.deleteFile(newest);
    // No entry has this upload's path any more, so mapping over the list changes nothing.
    uploads.answer(1, 'http://x/late.png');
    await settle();
    expect(logic.images).toEqual([]);
    expect(photoCount(logic)).toBe(1);

    logic.initFiles(online(2));
    // The refill replaced a.png as well, so its late answer finds no entry either.
    uploads.answer(0, 'http://x/late-too.png');
    await settle();
    expect(logic.images).toEqual(['http://x/0.png', 'http://x/1.png']);
  });

  it.each([
    ['a guide', 1, 'guide'],
    ['a traveller', 0, 'order'],
    ['no user', undefined, 'order'],
  ])('%s uploads to the %s endpoint', async (_, type, expected) => {
    const guide = pendingUploads();
    const order = pendingUploads();
    const logic = logicWith({ guideUpload: guide.send, upload: order.send }, type);
    void logic.insertFiles([file()]);
    // Can be checked without waiting, since the endpoint is chosen and called before the first
    // wait.
    expect([guide.calls.length, order.calls.length]).toEqual(expected === 'guide' ? [1, 0] : [0, 1]);
  });

  it('picks one album photo after the permission; a cancel or a refusal adds nothing', async () => {
    const uploads = pendingUploads();
    // The first pick that really happens is a cancel, the later ones give a file. The refused
    // permission does not use up the cancel, because `pick` is not called then.
    const pick = vi.fn<() => Promise<File | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValue(file());
    let granted = false;
    const logic = logicWith({
      upload: uploads.send,
      pickPhoto: pick,
      withPhotosPermission: async (act) => {
        if (granted) act();
      },
    });
    await logic.pickFromAlbum();
    expect(pick).not.toHaveBeenCalled();
    granted = true;
    await logic.pickFromAlbum();
    // `pickFromAlbum` does not wait for the picked file, so its promise alone does not show that
    // the list is up to date.
    await settle();
    expect(photoCount(logic)).toBe(0);
    await logic.pickFromAlbum();
    await settle();
    expect(photoCount(logic)).toBe(1);
  });
});
