export { LoadAssetImage, type LoadAssetImageProps } from './LoadAssetImage';
