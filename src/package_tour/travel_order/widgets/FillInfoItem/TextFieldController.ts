import { action, makeObservable, observable } from 'mobx';
import { mobileDigits } from '@/utils/StringExtension';

/** One rule applied to every edit of a field, in the order given. */
export type InputFormatter = (text: string) => string;

/** Drops every character outside 0 to 9, typed or pasted. */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** A number of these fields never starts with 0: such a text is emptied. */
export const noLeadingZero: InputFormatter = (text) => (/^0\d*$/.test(text) ? '' : text);

export const lengthLimit =
  (max: number): InputFormatter =>
  (text) =>
    text.slice(0, max);

/** Mobile numbers: digits (a pasted "+86" dropped first), no leading 0, at most 11 of them. */
export const mobileFormatters: readonly InputFormatter[] = [mobileDigits];
/** QQ numbers: digits, no leading 0. */
export const numberFormatters: readonly InputFormatter[] = [digitsOnly, noLeadingZero];

export function applyFormatters(text: string, formatters: readonly InputFormatter[] = []): string {
  return formatters.reduce((value, format) => format(value), text);
}

/**
 * The text of one input row, owned by the form's controller so that it outlives a redraw (an emergency row that is
 * hidden and shown again keeps its text). `release` empties it when the form goes away.
 */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, release: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  release(): void {
    this.text = '';
  }
}
