import { action, makeObservable, observable } from 'mobx';
import { SpUtil } from '@/utils/SpUtil';

/** Preferences keys of the chat display settings; the app reads them and never writes them. */
export const LocalSettingKeys = {
  readingStatus: 'isShowReadingStatus',
  onlineStatus: 'isShowOnlineStatus',
  language: 'language',
} as const;

export interface PreferencesReader {
  has(key: string): boolean;
  getBool(key: string): boolean;
  getString(key: string): string;
}

/** The chat's display settings from the preferences: whether read receipts show (absent: they do). */
export class LocalSetting {
  isShowReadingStatus: boolean | undefined = undefined;

  constructor(private readonly open: () => Promise<PreferencesReader> = () => SpUtil.getInstance()) {
    makeObservable(this, { isShowReadingStatus: observable, setReadingStatus: action });
    void this.loadSettingsFromLocal();
  }

  /** Read receipts show unless the preferences say false. */
  get showsReadReceipts(): boolean {
    return this.isShowReadingStatus ?? true;
  }

  async loadSettingsFromLocal(): Promise<void> {
    const sp = await this.open();
    // Read as the kit reads them; only the read-status flag is used.
    sp.getBool(LocalSettingKeys.onlineStatus);
    sp.getString(LocalSettingKeys.language);
    const key = LocalSettingKeys.readingStatus;
    this.setReadingStatus(sp.has(key) ? sp.getBool(key) : undefined);
  }

  setReadingStatus(value: boolean | undefined): void {
    this.isShowReadingStatus = value;
  }
}
