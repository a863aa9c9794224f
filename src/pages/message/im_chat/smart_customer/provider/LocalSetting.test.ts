/*
 * Checks the read-receipt setting before and after the preferences load, with a small in-memory
 * reader in place of the real store.
 */
import { describe, expect, it } from 'vitest';
import { LocalSetting, type PreferencesReader } from './LocalSetting';

const store = (values: Record<string, boolean | string>): PreferencesReader => ({
  has: (key) => key in values,
  getBool: (key) => values[key] === true,
  getString: (key) => (typeof values[key] === 'string' ? (values[key] as string) : ''),
});

describe('LocalSetting', () => {
  it.each([
    [{}, undefined, true],
    [{ isShowReadingStatus: true }, true, true],
    [{ isShowReadingStatus: false, isShowOnlineStatus: true, language: 'en' }, false, false],
  ])('with %j the flag is %s and receipts show: %s', async (values, flag, shows) => {
    // Holds the reader back until the test releases it, so the default can be seen while the
    // constructor's own load is still waiting.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const setting = new LocalSetting(async () => {
      await opened;
      return store(values);
    });
    // Before the read completes receipts show.
    expect(setting.showsReadReceipts).toBe(true);
    open();
    // The constructor's load cannot be awaited from here; this second one reads the same values
    // and can.
    await setting.loadSettingsFromLocal();
    expect(setting.isShowReadingStatus).toBe(flag);
    expect(setting.showsReadReceipts).toBe(shows);
  });
});
