export {
  PopAnchoredPanel,
  type PopAnchoredPanelProps,
  type PopAnchorKey,
  type PopOverlayEntry,
  PopOverlayLayer,
  type PopRect,
  popOverlay,
} from './PopOverlay';
export { PopPositionDirection, type PopShowOptions, PopViewAtPosition } from './PopViewAtPosition';
