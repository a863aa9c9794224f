export { MorePackagesDialogContainer, type MorePackagesDialogContainerProps } from './MorePackagesDialogContainer';
