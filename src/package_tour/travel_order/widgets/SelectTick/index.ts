export { SelectTick, type SelectTickProps } from './SelectTick';
