export { InsureNoticeButton, type InsureNoticeButtonProps } from './InsureNoticeButton';
