export { UpgradeDialog, type UpgradeDialogProps } from './UpgradeDialog';
