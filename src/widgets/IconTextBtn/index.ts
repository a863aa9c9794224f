export { IconTextBtn, type IconTextBtnProps } from './IconTextBtn';
export { IconTextPosition } from './IconTextPosition';
