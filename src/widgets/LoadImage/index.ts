export { LoadImage, type LoadImageProps } from './LoadImage';
export { PlainPicture } from './PlainPicture';
export { hideFailedPicture, pictureUrl } from './plainPicture';
