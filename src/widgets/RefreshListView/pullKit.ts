// The kit's pull-down and spinner, fetched apart: they bring an animation and a gesture library.
export { PullToRefresh, SpinLoading } from 'antd-mobile';
