/** Where the icon sits relative to the text; members in index order. */
export const IconTextPosition = {
  iconUpTextDown: 'IconTextPosition.iconUpTextDown',
  iconLeftTextRight: 'IconTextPosition.iconLeftTextRight',
  iconDownTextUp: 'IconTextPosition.iconDownTextUp',
  iconRightTextLeft: 'IconTextPosition.iconRightTextLeft',
} as const;

export type IconTextPosition = (typeof IconTextPosition)[keyof typeof IconTextPosition];

export function isColumn(position: IconTextPosition): boolean {
  return position === IconTextPosition.iconUpTextDown || position === IconTextPosition.iconDownTextUp;
}

/** The icon comes first (above or left of the text). */
export function iconFirst(position: IconTextPosition): boolean {
  return position === IconTextPosition.iconUpTextDown || position === IconTextPosition.iconLeftTextRight;
}
