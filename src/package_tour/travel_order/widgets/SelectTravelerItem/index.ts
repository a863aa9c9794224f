export { SelectTravelerItem, type SelectTravelerItemProps } from './SelectTravelerItem';
