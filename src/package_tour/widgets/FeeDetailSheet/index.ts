export { FeeDetailSheet, type FeeDetailSheetProps } from './FeeDetailSheet';
