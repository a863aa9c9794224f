export { DateTab } from './DateTab';
export { DepartDateDialog, type DepartDateDialogProps } from './DepartDateDialog';
export { DepartureDateView, type DepartureDateViewProps } from './DepartureDateView';
