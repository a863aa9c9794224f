export { QueryOneWayCell, type QueryOneWayCellProps } from './QueryOneWayCell';
