export { ConfirmDialog, type ConfirmDialogProps, showConfirmDialog } from './ConfirmDialog';
