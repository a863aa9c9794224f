/*
 * Checks the photo page's logic with every outside step replaced: the picker, the upload, the add
 * request, the overlay and the way back. The first test follows `takePhoto` from the pick to
 * `photoUrl`. The second follows `submitAction` to its two ends, a reload of the choice with the
 * page closed, or a refusal that leaves the page open.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadFile } from '@/model/UploadFile';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import type { ContactRepository } from '@/pages/contact_information/api/ContactRepository';
import { toast } from '@/utils/Toasts';
import type { ChoiceTravelerLogic } from './ChoiceTravelerLogic';
import { IdentificationPhotoLogic, type PhotoWay } from './IdentificationPhotoLogic';

// A refusal in `submitAction` is reported by `request` through this module, while the success text
// goes to `deps.toast`.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const uploaded = (url: string) => new ApiResponseResult(200, 'ok', new UploadFile({ url }));
const photo = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/png' });

/**
 * `picked` lists the picker's answers in call order; `undefined` stands for a cancelled pick.
 * Uploads get no default answer, so a test queues one for each file it picks.
 */
function setup(picked: (File | undefined)[] = []) {
  const uploadFile = vi.fn();
  const addTraveler = vi.fn().mockResolvedValue(new ApiResponseResult<unknown>(200, 'ok', undefined));
  const choice = { requestContacts: vi.fn().mockResolvedValue(undefined) };
  const pick = vi.fn<(way: PhotoWay) => Promise<File | undefined>>();
  for (const file of picked) pick.mockResolvedValueOnce(file);
  const deps = {
    common: () => ({ uploadFile }) as unknown as CommonApiClient,
    repository: () => ({ addTraveler }) as unknown as ContactRepository,
    pick,
    overlay: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    back: vi.fn(),
    travelerChoice: () => choice as unknown as ChoiceTravelerLogic,
  };
  return { logic: new IdentificationPhotoLogic(deps), uploadFile, addTraveler, choice, deps };
}

describe('IdentificationPhotoLogic', () => {
  it('uploads a picked photo and shows it; a second one replaces it; a cancel or a failure changes nothing', async () => {
    const { logic, uploadFile, deps } = setup([photo('a.png'), undefined, photo('b.png'), photo('c.png')]);
    uploadFile
      .mockResolvedValueOnce(uploaded('http://s/uploads/a.png'))
      .mockResolvedValueOnce(uploaded('http://s/uploads/b.png'))
      .mockRejectedValueOnce(new Error('Network Error'));
    await logic.takePhoto('album');
    expect(logic.photoUrl).toBe('http://s/uploads/a.png');
    await logic.takePhoto('camera');
    // The cancelled pick started no upload, so the count is still that of the first photo.
    expect(uploadFile).toHaveBeenCalledTimes(1);
    await logic.takePhoto('camera');
    expect(logic.photoUrl).toBe('http://s/uploads/b.png');
    await logic.takePhoto('album');
    expect(logic.photoUrl).toBe('http://s/uploads/b.png');
    // Four picks but three uploads: the cancel never showed the overlay, and the failed upload
    // takes it down like the others.
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(3);
    // The upload is requested as quiet, so its failure leaves no message.
    expect(toast).not.toHaveBeenCalled();
  });

  it('submits the last photo; success reloads the choice and closes, a refusal stays with its msg', async () => {
    const { logic, uploadFile, addTraveler, choice, deps } = setup([photo('a.png')]);
    await logic.submitAction();
    expect(addTraveler).toHaveBeenLastCalledWith({ url: '' });
    uploadFile.mockResolvedValueOnce(uploaded('http://s/uploads/a.png'));
    await logic.takePhoto('camera');
    addTraveler.mockResolvedValueOnce(new ApiResponseResult(400, '证件识别失败，请重新上传', undefined));
    await logic.submitAction();
    expect(toast).toHaveBeenCalledWith('证件识别失败，请重新上传');
    // This one call comes from the first submit; the refused one added none.
    expect(deps.back).toHaveBeenCalledTimes(1);
    await logic.submitAction();
    expect(addTraveler).toHaveBeenLastCalledWith({ url: 'http://s/uploads/a.png' });
    expect(deps.toast).toHaveBeenLastCalledWith('添加成功');
    // One reload for each of the two accepted submits, none for the refusal between them.
    expect(choice.requestContacts).toHaveBeenCalledTimes(2);
    expect(deps.back).toHaveBeenCalledTimes(2);
  });
});
