/*
 * Checks which toast follows a save of the customer service picture. The saver, image loader and
 * permission check are passed in as fakes, and the toasts are mocked, so only the logic between
 * them runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorToast, successToast } from '@/utils/Toasts';
import { CUSTOMER_SERVICE_IMAGE, type GallerySaver, SaveCustomerServiceLogic } from './SaveCustomerServiceLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

const bytes = new Uint8Array([0xff, 0xd8]);

// The toast mocks are shared by all cases; without this their counts would add up and the exact
// count of 2 would fail.
beforeEach(() => vi.clearAllMocks());

describe('SaveCustomerServiceLogic', () => {
  // Success needs the boolean true: the text 'true', a null answer and a rejected save all end in
  // the failure toast.
  it.each<[string, GallerySaver, 'ok' | 'fail']>([
    ['a successful answer', async () => ({ isSuccess: true }), 'ok'],
    ['no answer', async () => null, 'fail'],
    ['an answer without success', async () => ({ isSuccess: 'true' }), 'fail'],
    ['a failing saver', async () => Promise.reject(new Error('disk full')), 'fail'],
  ])('toasts for %s, on every save', async (_, saveToGallery, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loadImage = vi.fn(async () => bytes);
    const logic = new SaveCustomerServiceLogic({ saveToGallery, loadImage });
    await logic.saveClientServerImg();
    // A second save on the same object must toast again, hence the count of 2.
    await logic.saveClientServerImg();
    expect(loadImage).toHaveBeenCalledWith(CUSTOMER_SERVICE_IMAGE);
    expect(outcome === 'ok' ? successToast : errorToast).toHaveBeenCalledTimes(2);
    expect(outcome === 'ok' ? successToast : errorToast).toHaveBeenCalledWith(
      outcome === 'ok' ? '保存成功' : '保存失败',
    );
  });

  it('saves nothing when the permission check does not run the action', async () => {
    const saveToGallery = vi.fn(async () => ({ isSuccess: true }));
    // This check receives the save as an action and never runs it, as after a refusal.
    const logic = new SaveCustomerServiceLogic({ checkPhotosPermission: async () => {}, saveToGallery });
    await logic.saveClientServerImg();
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });
});
