export {
  HotelSelectRoomPeopleContainer,
  type HotelSelectRoomPeopleContainerProps,
  type SelectRoomPeopleOptions,
  type SelectRoomPeopleResult,
  showSelectRoomPeople,
} from './HotelSelectRoomPeopleContainer';
export {
  counterMinimum,
  type PeopleCounter,
  type PeopleCounts,
  SelectPeopleType,
  stepCounter,
} from './SelectPeopleType';
