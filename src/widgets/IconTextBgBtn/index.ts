export { IconTextPosition } from '../IconTextBtn/IconTextPosition';
export { IconTextBgBtn, type IconTextBgBtnProps } from './IconTextBgBtn';
