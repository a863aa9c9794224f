import { pinyin } from 'pinyin-pro';
import { installPinyinConverter } from './cityLetters';

/**
 * The whole name is converted at once so that words take their usual reading: 重庆 gives "cq" and 厦门 "xm"
 * (character by character they would come out as "zq" and "sm").
 */
export function pinyinProInitials(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}

/** Imported by the picker pages, so the tables load with them. */
export function installPinyinPro(): void {
  installPinyinConverter(pinyinProInitials);
}
