export { QualityPriceDialogView, type QualityPriceDialogViewProps } from '../QualityPriceDialogView';
export { ScreenDialogView, type ScreenDialogViewProps } from './ScreenDialogView';
export { ShopFilterState } from './ShopFilterState';
export { ShopFilterView, type ShopFilterViewProps, SORT_CLOSE_DELAY_MS } from './ShopFilterView';
