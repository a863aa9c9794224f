/*
 * Checks which supported locale an ordered language list gives, and that the kit texts loaded for
 * it match.
 */
import { describe, expect, it } from 'vitest';
import { kitLocale, resolveLocale } from './AppLocales';

describe('resolveLocale', () => {
  // In the third row 'en-GB' wins by language alone, before the exact 'zh-CN' is reached.
  it.each([
    [['zh-CN'], 'zh-CN'],
    [['en-US'], 'en-US'],
    [['en-GB', 'zh-CN'], 'en-US'],
    [['zh-TW'], 'zh-CN'],
    [['fr-FR', 'en'], 'en-US'],
    [['fr-FR', 'de'], 'zh-CN'],
    [['en_us'], 'en-US'],
    [[], 'zh-CN'],
  ])('%j gives %s', async (preferred, tag) => {
    const locale = resolveLocale(preferred);
    expect(locale).toBe(tag);
    expect((await kitLocale(locale)).common.confirm).toBe(tag === 'zh-CN' ? '确定' : 'Confirm');
  });
});
