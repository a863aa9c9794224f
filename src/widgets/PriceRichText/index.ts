export { PriceRichText, type PriceRichTextProps } from './PriceRichText';
