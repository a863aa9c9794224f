export type { SliderMessageContainerProps } from './SliderMessageContainer';
export { conversationTimeLabel, dayStart, MESSAGE_ROW_HEIGHT, SliderMessageContainer } from './SliderMessageContainer';
