export {
  CommonDescriptionInformationDialog,
  type CommonDescriptionInformationDialogProps,
} from './CommonDescriptionInformationDialog';
