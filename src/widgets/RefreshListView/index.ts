export { RefreshListView, type RefreshListViewProps } from './RefreshListView';
