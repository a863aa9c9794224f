export {
  showTravelOrderProtocolDialog,
  TravelOrderProtocolDialog,
  type TravelOrderProtocolDialogProps,
} from './TravelOrderProtocolDialog';
