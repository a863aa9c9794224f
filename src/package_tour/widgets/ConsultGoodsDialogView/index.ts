export {
  ConsultGoodsDialogView,
  type ConsultGoodsDialogViewProps,
  CUSTOMER_SERVICE_HOTLINE,
  DEFAULT_SERVICE_TIME,
  launchPhone,
} from './ConsultGoodsDialogView';
