export {
  CalendarZone,
  type CalendarZoneProps,
  DateTouristLayout,
  type DateTouristLayoutProps,
  PackageZone,
  type PackageZoneProps,
  TouristsZone,
  type TouristsZoneProps,
} from './DateTouristZones';
