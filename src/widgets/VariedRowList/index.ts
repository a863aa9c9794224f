export { VariedRowList, type VariedRowListProps } from './VariedRowList';
