export { CustomBottomSheet, GenerateBottomSheet, type TitleMargin } from './GenerateBottomSheet';
