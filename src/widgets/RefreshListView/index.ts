export { RETRY_TEXT, RefreshListView, type RefreshListViewProps } from './RefreshListView';
export { useTopOnNewFirstPage } from './useTopOnNewFirstPage';
