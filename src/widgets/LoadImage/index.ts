export { LoadImage, type LoadImageProps } from './LoadImage';
export { hideFailedPicture, pictureUrl } from './plainPicture';
