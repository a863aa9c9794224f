export { LoadImage, type LoadImageProps } from './LoadImage';
