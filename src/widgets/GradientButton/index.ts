export { GradientButton, type GradientButtonProps } from './GradientButton';
