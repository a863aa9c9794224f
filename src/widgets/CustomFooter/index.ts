export {
  CustomFooter,
  type CustomFooterProps,
  CustomFooterView,
  type FooterState,
  footerState,
  footerText,
  type RefreshFooterSettings,
} from './CustomFooterView';
