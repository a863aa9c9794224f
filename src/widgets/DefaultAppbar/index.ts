export { DefaultAppbar, type DefaultAppbarProps } from './DefaultAppbar';
