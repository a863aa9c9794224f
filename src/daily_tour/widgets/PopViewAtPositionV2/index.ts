export { PopViewAtPositionV2 } from './PopViewAtPositionV2';
