export { FillInfoItem, type FillInfoItemProps, type FillInfoKeyboard } from './FillInfoItem';
export {
  applyFormatters,
  digitsOnly,
  type InputFormatter,
  lengthLimit,
  mobileFormatters,
  noLeadingZero,
  numberFormatters,
  TextFieldController,
} from './TextFieldController';
