export type { SliderMessageContainerProps } from './SliderMessageContainer';
export { conversationTimeLabel, MESSAGE_ROW_HEIGHT, SliderMessageContainer } from './SliderMessageContainer';
