import { chatTheme } from '@/common/chatTheme';
import { LocalSetting } from './LocalSetting';

/** A custom sticker package of the emoji panel. */
export interface CustomStickerPackage {
  name: string;
  stickers: { name: string; url: string }[];
}

/** The custom sticker packages offered by the emoji panel: none in this app. */
export class CustomStickerPackageData {
  readonly customStickerPackageList: readonly CustomStickerPackage[] = [];
}

/** The chat kit's theme: the app's primary and secondary blue. Nothing changes it. */
export class DefaultThemeData {
  readonly theme = { primaryColor: chatTheme.primaryColor, secondaryColor: chatTheme.secondaryColor } as const;
}

/** Holds nothing; kept beside the others as the app's start-up places it. */
export class LoginUserInfo {}

/** Holds nothing; kept beside the others as the app's start-up places it. */
export class UserGuideProvider {}

interface Providers {
  loginUserInfo?: LoginUserInfo;
  defaultThemeData?: DefaultThemeData;
  customStickerPackageData?: CustomStickerPackageData;
  localSetting?: LocalSetting;
  userGuideProvider?: UserGuideProvider;
}

let providers: Providers = {};

/**
 * The chat screens' display state, one of each for the app's whole run, each made when a screen first reads it.
 * The chat chunk holds them, so the app's first load carries none of this.
 */
export const ChatProviders = {
  get loginUserInfo(): LoginUserInfo {
    providers.loginUserInfo ??= new LoginUserInfo();
    return providers.loginUserInfo;
  },
  get defaultThemeData(): DefaultThemeData {
    providers.defaultThemeData ??= new DefaultThemeData();
    return providers.defaultThemeData;
  },
  get customStickerPackageData(): CustomStickerPackageData {
    providers.customStickerPackageData ??= new CustomStickerPackageData();
    return providers.customStickerPackageData;
  },
  get localSetting(): LocalSetting {
    providers.localSetting ??= new LocalSetting();
    return providers.localSetting;
  },
  get userGuideProvider(): UserGuideProvider {
    providers.userGuideProvider ??= new UserGuideProvider();
    return providers.userGuideProvider;
  },
};

/** Test seam: the next reads make fresh providers. */
export function resetChatProvidersForTests(next: Providers = {}): void {
  providers = { ...next };
}
