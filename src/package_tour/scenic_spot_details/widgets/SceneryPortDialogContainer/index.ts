export { SceneryPortDialogContainer, type SceneryPortDialogContainerProps } from './SceneryPortDialogContainer';
