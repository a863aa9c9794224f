/*
 * Runs the feedback controller without a browser picker, permission prompt or real object URLs.
 * form() queues the files that successive picks return and records each released address, so the
 * cases can check the submit flag, the text limits and the photo list in isolation.
 */
import { describe, expect, it, vi } from 'vitest';
import { toast } from '@/utils/Toasts';
import {
  ADD_PHOTO_TILE,
  HotelFeedBackLogic,
  MAX_PHOTO_BYTES,
  PHOTO_TOO_LARGE,
  TOO_MANY_PHOTOS,
} from './HotelFeedBackLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

function form(files: Array<File | undefined> = []) {
  const released: string[] = [];
  // Counts addresses handed out, not picks: a refused or cancelled photo uses up no number.
  let n = 0;
  const logic = new HotelFeedBackLogic({
    withPhotosPermission: async (act) => {
      await act();
    },
    // An undefined entry, or an empty queue, stands for a pick the user cancelled.
    pickPhoto: async () => files.shift(),
    photoUrl: () => `blob:photo${++n}`,
    releaseUrl: (url) => released.push(url),
  });
  return { logic, released };
}

const photo = (size = 10) => new File([new Uint8Array(size)], 'p.png');

describe('HotelFeedBackLogic', () => {
  it.each([
    ['content first, then the type', ['content', 'type'], true],
    ['the type alone', ['type'], false],
    ['content alone', ['content'], false],
    ['both, then the content cleared', ['content', 'type', 'clear'], false],
  ])('%s: isSure %s', (_, steps, sure) => {
    // The steps run in the listed order, which shows that the flag is worked out again after
    // either input changes.
    const { logic } = form();
    for (const step of steps) {
      if (step === 'content') logic.setContent('房间太吵');
      if (step === 'clear') logic.setContent('');
      if (step === 'type') logic.selectItem(logic.questionList[2]);
    }
    expect(logic.isSure).toBe(sure);
  });

  it('marks only the chosen type and caps the texts', () => {
    const { logic } = form();
    logic.selectItem(logic.questionList[0]);
    logic.selectItem(logic.questionList[2]);
    expect(logic.questionList.map((q) => q.isSelected)).toEqual([false, false, true, false]);
    expect(logic.selectedQuestion.value).toBe('导游问题');
    logic.setContent('字'.repeat(600));
    logic.setContactPhone('138001380001234');
    expect([logic.content.length, logic.contactPhone]).toEqual([500, '13800138000']);
  });

  it('photos go before the add tile, at most three, none over 5 MB; a delete releases its address', async () => {
    // Five picks use the first five entries: one photo, one a byte too large, one cancelled, then
    // two photos. The sixth call is refused at the limit before picking, so the last file stays in
    // the queue.
    const { logic, released } = form([photo(), photo(MAX_PHOTO_BYTES + 1), undefined, photo(), photo(), photo()]);
    await logic.selectImage();
    await logic.selectImage();
    expect(toast).toHaveBeenCalledWith(PHOTO_TOO_LARGE);
    await logic.selectImage();
    await logic.selectImage();
    await logic.selectImage();
    expect(logic.photoList).toEqual(['blob:photo1', 'blob:photo2', 'blob:photo3', ADD_PHOTO_TILE]);
    await logic.selectImage();
    expect(toast).toHaveBeenCalledWith(TOO_MANY_PHOTOS);
    logic.deletePhoto(0);
    expect(logic.photoList).toEqual(['blob:photo2', 'blob:photo3', ADD_PHOTO_TILE]);
    expect(released).toEqual(['blob:photo1']);
    // With two photos left, index 2 is the add tile, which a delete must leave alone.
    logic.deletePhoto(2);
    expect(logic.photoList).toHaveLength(3);
  });
});
