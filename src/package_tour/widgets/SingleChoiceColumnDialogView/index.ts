export { SingleChoiceColumnDialogView, type SingleChoiceColumnDialogViewProps } from './SingleChoiceColumnDialogView';
