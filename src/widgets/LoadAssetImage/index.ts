export { assetSrc, toAssetName } from './assetName';
export { type ImageFit, LoadAssetImage, type LoadAssetImageProps } from './LoadAssetImage';

export { preloadAssetImages } from './preloadAssetImages';
