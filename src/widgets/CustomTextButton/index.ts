export { CustomTextButton, type CustomTextButtonProps } from './CustomTextButton';
