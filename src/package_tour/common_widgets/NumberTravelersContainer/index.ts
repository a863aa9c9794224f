export {
  NumberTravelersContainer,
  type NumberTravelersContainerProps,
  PLUS_GREY_FROM,
} from './NumberTravelersContainer';
