export {
  priceFieldText,
  QualityPriceDialogView,
  type QualityPriceDialogViewProps,
  reportedPrices,
} from './QualityPriceDialogView';
