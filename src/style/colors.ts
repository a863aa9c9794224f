/** Shared colours; screens with colours of their own write them where they use them. */
export const mColorBlack1 = '#121213';
export const mColorBlack3 = '#303030';
export const mColorBlack6 = '#666666';
export const mColorBlack9 = '#999999';
export const mColorBlackC = '#cccccc';
export const mColorGrey = '#d8d8d8';
export const mColorGreyBg = '#f8f8f8';
export const mColorGreyBg2 = '#ececec';
export const mPlaceholderColor = '#f0f2f9';
export const mColorWhite = '#ffffff';

/** The accent blue of links, toggles and highlighted text. */
export const mColorAccent = '#3662ec';
