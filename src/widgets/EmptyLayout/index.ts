export { EmptyLayout, type EmptyLayoutProps } from './EmptyLayout';
