import zhCN from 'antd-mobile/es/locales/zh-CN';

type KitLocale = typeof zhCN;

/** The locales the kit's own texts come in; the first is used when the device asks for none of them. */
export const SUPPORTED_LOCALES = ['zh-CN', 'en-US'] as const;

export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** The first of the device's languages that a supported locale speaks; zh-CN when none does. */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const lower = tag.toLowerCase().replace('_', '-');
    const exact = SUPPORTED_LOCALES.find((l) => l.toLowerCase() === lower);
    if (exact) return exact;
    const language = lower.split('-')[0];
    const sameLanguage = SUPPORTED_LOCALES.find((l) => l.toLowerCase().split('-')[0] === language);
    if (sameLanguage) return sameLanguage;
  }
  return SUPPORTED_LOCALES[0];
}

/** The locale for this device's language settings. */
export function deviceLocale(): AppLocale {
  if (typeof navigator === 'undefined') return SUPPORTED_LOCALES[0];
  return resolveLocale(navigator.languages?.length ? navigator.languages : [navigator.language ?? '']);
}

/** The kit's texts of a locale; the English ones are fetched only on a device that asks for them. */
export async function kitLocale(locale: AppLocale): Promise<KitLocale> {
  if (locale === 'zh-CN') return zhCN;
  return (await import('antd-mobile/es/locales/en-US')).default;
}

export { zhCN as defaultKitLocale };
