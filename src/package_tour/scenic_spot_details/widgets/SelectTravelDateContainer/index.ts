export { SelectTravelDateContainer, type SelectTravelDateContainerProps } from './SelectTravelDateContainer';
