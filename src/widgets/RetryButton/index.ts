export { RETRY_TEXT, RetryButton } from './RetryButton';
