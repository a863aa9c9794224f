export { FixedRowList, type FixedRowListProps } from './FixedRowList';
