export { LoadingOverlay, LoadingOverlayLayer } from './LoadingOverlay';
