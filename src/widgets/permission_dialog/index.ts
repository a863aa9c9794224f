export { PermissionDialog, type PermissionDialogProps } from './PermissionDialog';
export { PermissionSettingDialog, type PermissionSettingDialogProps } from './PermissionSettingDialog';
export { RequestLocationDialog, type RequestLocationDialogProps } from './RequestLocationDialog';
export { showPermissionDialog, showPermissionSettingDialog, showRequestLocationDialog } from './showPermissionDialogs';
export { WrapTouchOut } from './WrapTouchOut';
