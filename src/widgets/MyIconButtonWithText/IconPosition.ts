/** Where the icon sits relative to the text. */
export const IconPosition = {
  left: 'IconPosition.left',
  right: 'IconPosition.right',
  top: 'IconPosition.top',
  bottom: 'IconPosition.bottom',
} as const;

export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition];
