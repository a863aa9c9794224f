/*
 * Checks that the initials of city names arrive in two stages: at once from the bundled table,
 * later from the converter that is loaded on demand. A city list is saved through UserUtil, the
 * picker logic builds its rows from it, and the same rows are read before and after the converter
 * is in.
 */
import { expect, it, vi } from 'vitest';

// Fresh modules: no converter installed yet, as in the app before a name outside the table shows up.
it('uses the bundled table first and completes unknown names once the converter has loaded', async () => {
  // The converter, the table and the cache are module variables of cityLetters, so the registry is
  // cleared first and everything is imported afterwards, sharing one new instance.
  vi.resetModules();
  const { SpUtil } = await import('@/utils/SpUtil');
  const { memoryPreferences } = await import('@/platform/preferences/PreferencesStore');
  const { testCodec } = await import('@/platform/preferences/SecretCodec');
  const { UserUtil } = await import('@/utils/UserUtil');
  const { installBundledInitials } = await import('./bundledInitials');
  const { pinyinInitials } = await import('./cityLetters');
  const { CitySelectLogic } = await import('./CitySelectLogic');

  await SpUtil.getInstance(memoryPreferences(), testCodec);
  installBundledInitials();
  expect(pinyinInitials('长沙市')).toBe('css');
  // An undefined result is not cached, so the same name can still get its initials later.
  expect(pinyinInitials('新城')).toBeUndefined();

  await UserUtil.saveCityInfo(
    JSON.stringify([
      { id: 1877, name: '长沙市', level: 'city' },
      { id: 1, name: '新城', level: 'city' },
    ]),
  );
  const logic = new CitySelectLogic({
    createLocation: () => ({
      requestOncePermission: async () => 'denied',
      getCurrentLocation: async () => {},
      stopLocation: () => {},
    }),
    showSettingDialog: async () => undefined,
    showRequestLocationDialog: async () => {},
    openAppSettings: async () => false,
    toast: () => {},
    back: () => {},
  });
  logic.onInit();
  // No await separates this from onInit, so a pending import cannot have finished yet; the unknown
  // name shows as an empty string.
  expect(logic.allCities.map((c) => c.namePinyin)).toEqual(['css', '']);
  // The converter is a large module: a busy machine takes seconds to load it.
  await vi.waitFor(() => expect(logic.allCities.map((c) => c.namePinyin)).toEqual(['css', 'xc']), { timeout: 20_000 });
  // The group letter is refreshed too: "xc" moves the second city to X.
  expect(logic.letteredRows.map((c) => [c.name, c.tagIndex])).toEqual([
    ['长沙市', 'C'],
    ['新城', 'X'],
  ]);
}, 30_000);
