export { QueryFilterDialogView, type QueryFilterDialogViewProps } from './QueryFilterDialogView';
