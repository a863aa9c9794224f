export { IconPosition } from './IconPosition';
export { MyIconButtonWithText, type MyIconButtonWithTextProps } from './MyIconButtonWithText';
