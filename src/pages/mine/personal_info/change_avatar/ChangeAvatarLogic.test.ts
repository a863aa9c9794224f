/*
 * Follows a picture from preset, camera or album through the upload to the saved address, and
 * checks that failures stop the chain. started() joins a real UploadAvatarLogic to the page's
 * controller over one fake client, so the tests cover the two working together. The user type
 * picks the upload call, whereas the "page" argument picks the save call. Stored user and registry
 * are reset around the tests, because both are shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { UploadFile } from '@/model/UploadFile';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { args as accountArgs } from '@/routes/areas/account';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { NO_ADDRESS_TEXT, type UploadAvatarDeps, UploadAvatarLogic } from '../logics/UploadAvatarLogic';
import { ChangeAvatarLogic } from './ChangeAvatarLogic';

vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const URL = 'http://stub/uploads/abc.png';
const live: Array<{ close(): void }> = [];

/**
 * uploadCode and url shape the upload answer alone; the two save calls succeed whenever they are
 * reached.
 */
function fakeApi(uploadCode = 200, url = URL) {
  const uploaded = async () =>
    new ApiResponseResult(uploadCode, uploadCode === 200 ? 'ok' : '上传失败', new UploadFile({ url }));
  const saved = async () => new ApiResponseResult<unknown>(200, 'ok', null);
  return {
    customerUploadHead: vi.fn(uploaded),
    guideUploadHead: vi.fn(uploaded),
    updateCustomer: vi.fn(saved),
    updateGuide: vi.fn(saved),
  };
}

/**
 * uploadDeps overrides the default stubs, which grant both permissions and turn an asset path into
 * readable bytes.
 */
function started(page: unknown, api = fakeApi(), uploadDeps: Partial<UploadAvatarDeps> = {}) {
  const asClient = () => api as unknown as CommonApiClient;
  const upload = new UploadAvatarLogic({
    api: asClient,
    readAsset: async (path) => new Blob([`bytes of ${path}`]),
    permissions: {
      checkAndRequestCameraPermission: async (granted) => granted(),
      checkAndRequestPhotosPermission: async (granted) => granted(),
    },
    ...uploadDeps,
  });
  upload.onInit();
  // Must come before the next controller is built, because its uploadLogic field looks this one up
  // during construction.
  registry.put(UploadAvatarLogic, upload);
  const back = vi.fn();
  const logic = new ChangeAvatarLogic(pushedArgs(accountArgs, Routes.changeAvatar, { page }), { api: asClient, back });
  logic.onInit();
  live.push(logic, upload);
  return { logic, back, api };
}

/**
 * Reads the blob back as text, so a test can tell which asset's bytes were uploaded.
 */
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/**
 * Type 0 uploads through the customer call and type 1 through the guide call; calling this again
 * replaces the stored user.
 */
async function signInAs(type: number) {
  await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'user-secret', type }));
}

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  registry.reset();
  await signInAs(0);
});

afterEach(() => {
  // Closes both controllers of a test before the registry that served them is cleared.
  for (const c of live.splice(0)) c.close();
  registry.reset();
});

describe('ChangeAvatarLogic', () => {
  it('the third preset moves the ring and is uploaded as "avatar.png" with its bytes; the answer\'s address is saved', async () => {
    const { logic, back, api } = started('/personalInfo');
    // One list for both events, so that their order is checked along with their number.
    const seen: string[] = [];
    const offs = [
      bus().on(Events.updateUserInfo, () => seen.push('updateUserInfo')),
      bus().on(Events.refresh, (tag) => seen.push(`refresh ${String(tag)}`)),
    ];
    await logic.selectAvatar(2);
    for (const off of offs) off();
    expect(logic.selectedIndex).toBe(2);
    // The fake declares no parameters, so the recorded arguments need the cast to be read as a
    // file and a name.
    const [file, name] = api.customerUploadHead.mock.calls[0] as unknown as [File, string];
    expect([file.name, name]).toEqual(['avatar.png', 'avatar.png']);
    // Index 2 maps to file number 3, as the preset files count from 1.
    expect(await readText(file)).toBe('bytes of assets/images/mine/personal_info_avatar_3.png');
    expect(api.updateCustomer).toHaveBeenCalledWith({ head: URL, nickname: '', email: '' });
    expect(UserUtil.getUserInfo()?.head_img_url).toBe(URL);
    expect(back).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['updateUserInfo', 'refresh /personalInfo']);
  });

  // Crosses page and user type to show that they act independently: a type 0 user on
  // "/businessPersonalInfo" uploads as customer and saves as guide. The last three rows name
  // neither profile page, so the picture is uploaded but nothing is saved.
  it.each([
    ['/personalInfo', 0, 'customerUploadHead', 'updateCustomer'],
    ['/businessPersonalInfo', 1, 'guideUploadHead', 'updateGuide'],
    ['/businessPersonalInfo', 0, 'customerUploadHead', 'updateGuide'],
    ['/personalInfo', 1, 'guideUploadHead', 'updateCustomer'],
    ['/elsewhere', 0, 'customerUploadHead', undefined],
    [undefined, 0, 'customerUploadHead', undefined],
    [42, 0, 'customerUploadHead', undefined],
  ] as const)('page %j, user type %j: upload through %s, save through %s', async (page, type, upload, save) => {
    await signInAs(type);
    const { logic, back, api } = started(page);
    await logic.selectAvatar(0);
    expect(api[upload]).toHaveBeenCalledTimes(1);
    for (const call of ['updateCustomer', 'updateGuide'] as const)
      expect(api[call]).toHaveBeenCalledTimes(call === save ? 1 : 0);
    // Going back belongs to a successful save; with no save call the page stays.
    expect(back).toHaveBeenCalledTimes(save ? 1 : 0);
  });

  it('camera and album upload the picked file under its own name; a cancel or a refused permission uploads nothing', async () => {
    const photo = new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    const { logic, api } = started('/personalInfo', fakeApi(), {
      pickCamera: async () => photo,
      // An undefined file stands for a picker the user cancelled.
      pickAlbum: async () => undefined,
    });
    await logic.tapCamera();
    // Waits for the call, as the upload may start only after tapCamera has settled.
    await vi.waitFor(() => expect(api.customerUploadHead).toHaveBeenCalledWith(photo, 'IMG_0001.jpg'));
    await logic.tapAlbum();
    await Promise.resolve();
    // Still the one upload from the camera; the cancelled album added none.
    expect(api.customerUploadHead).toHaveBeenCalledTimes(1);

    // Drops the first upload controller, so that the second setup starts from an empty registry.
    registry.reset();
    // These permission stubs never call the granted callback, which is how a refusal looks to the
    // upload logic; the photo is there but must not be sent.
    const denied = started('/personalInfo', fakeApi(), {
      pickCamera: async () => photo,
      permissions: { checkAndRequestCameraPermission: async () => {}, checkAndRequestPhotosPermission: async () => {} },
    });
    await denied.logic.tapCamera();
    expect(denied.api.customerUploadHead).not.toHaveBeenCalled();
  });

  // The second row is a success code with an empty address: it must count as a failure, or an
  // empty address would be saved as the user's picture.
  it.each([
    ['refused', fakeApi(500), '上传失败'],
    ['answered without an address', fakeApi(200, ''), NO_ADDRESS_TEXT],
  ])(
    'an upload %s says so, saves nothing and keeps the page with the ring on the tapped preset',
    async (_case, fake, text) => {
      const { logic, back, api } = started('/personalInfo', fake);
      await logic.selectAvatar(5);
      expect(toast).toHaveBeenCalledWith(text);
      expect(api.updateCustomer).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      // The ring moves before the upload starts and is not moved back when it fails.
      expect(logic.selectedIndex).toBe(5);
    },
  );
});
