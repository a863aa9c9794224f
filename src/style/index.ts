export * from './colors';
export * from './TextStyles';
export { u } from './units';
