export { CustomIconButton, type CustomIconButtonProps } from './CustomIconButton';
