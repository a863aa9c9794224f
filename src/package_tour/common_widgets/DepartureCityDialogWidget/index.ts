export { DepartureCityDialogWidget, type DepartureCityDialogWidgetProps } from './DepartureCityDialogWidget';
