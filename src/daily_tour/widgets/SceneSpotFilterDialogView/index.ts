export { SceneSpotFilterDialogView, type SceneSpotFilterDialogViewProps } from './SceneSpotFilterDialogView';
