export { OverlayBoundary, type OverlayBoundaryProps } from './OverlayBoundary';
