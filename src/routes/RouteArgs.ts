import type { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import type { HotelContacts } from '@/hotel/select_check_in_people/model/HotelContacts';
import type { CityModel } from '@/model/CityModel';
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import type { ContactsResult } from '@/pages/choice_traveler/models/ContactsResult';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import type { args as account } from './areas/account';
import type { args as afterSales } from './areas/afterSales';
import type { args as businessPages } from './areas/businessPages';
import type { args as comment } from './areas/comment';
import type { args as contacts } from './areas/contacts';
import type { args as dailyTour } from './areas/dailyTour';
import type { args as dailyTourOrder } from './areas/dailyTourOrder';
import type { args as flight } from './areas/flight';
import type { args as flightBooking } from './areas/flightBooking';
import type { args as flightOrder } from './areas/flightOrder';
import type { args as home } from './areas/home';
import type { args as hotel } from './areas/hotel';
import type { args as login } from './areas/login';
import type { args as message } from './areas/message';
import type { args as orderArea } from './areas/order';
import type { args as packageArea } from './areas/package';
import type { args as payment } from './areas/payment';
import type { args as webPages } from './areas/webPages';
import type { Decoded, Given } from './Decode';
import type { AreaArgs, ArgsIn, ResultIn } from './Navigator';
import { PageNames, type RouteName, Routes } from './RouteNames';

/** The arguments of an area's routes as a push gives them. */
type GivenInArea<A extends AreaArgs> = { -readonly [N in keyof A]: Given<A[N]> };
/** The same, as their decoders read them for the screen. */
type ReadInArea<A extends AreaArgs> = { -readonly [N in keyof A]: Decoded<A[N]> };

/**
 * The argument each named route takes, as a push gives it to the decoder in its area's table. A route missing here
 * takes none.
 */
export interface RouteArgs
  extends GivenInArea<typeof account>,
    GivenInArea<typeof afterSales>,
    GivenInArea<typeof businessPages>,
    GivenInArea<typeof comment>,
    GivenInArea<typeof contacts>,
    GivenInArea<typeof dailyTour>,
    GivenInArea<typeof dailyTourOrder>,
    GivenInArea<typeof flight>,
    GivenInArea<typeof flightBooking>,
    GivenInArea<typeof flightOrder>,
    GivenInArea<typeof home>,
    GivenInArea<typeof hotel>,
    GivenInArea<typeof login>,
    GivenInArea<typeof message>,
    GivenInArea<typeof orderArea>,
    GivenInArea<typeof packageArea>,
    GivenInArea<typeof payment>,
    GivenInArea<typeof webPages> {}

/** The argument each named route takes, as its decoder reads it: what the screen reads. */
export interface RouteReads
  extends ReadInArea<typeof account>,
    ReadInArea<typeof afterSales>,
    ReadInArea<typeof businessPages>,
    ReadInArea<typeof comment>,
    ReadInArea<typeof contacts>,
    ReadInArea<typeof dailyTour>,
    ReadInArea<typeof dailyTourOrder>,
    ReadInArea<typeof flight>,
    ReadInArea<typeof flightBooking>,
    ReadInArea<typeof flightOrder>,
    ReadInArea<typeof home>,
    ReadInArea<typeof hotel>,
    ReadInArea<typeof login>,
    ReadInArea<typeof message>,
    ReadInArea<typeof orderArea>,
    ReadInArea<typeof packageArea>,
    ReadInArea<typeof payment>,
    ReadInArea<typeof webPages> {}

/** What a route hands back to the one that pushed it, where it hands back anything. */
export interface RouteResults extends PageResults {
  [Routes.login]: boolean;
  [Routes.citySelect]: CityModel;
  [Routes.airportCitySelect]: CityModel;
  [Routes.hotelSearch]: string | { keyWord: string };
  [Routes.insureProduct]: boolean;
}

/** What a screen named in `PageNames` hands back, where it hands back anything. */
export interface PageResults {
  /** True once an edited record is saved. */
  [PageNames.redactTrackRecord]: boolean;
  [PageNames.guestPicker]: HotelContacts[];
  /** True after a save or a delete. */
  [PageNames.guestEditor]: boolean;
  [PageNames.travelerChooser]: AirPlaneTraveler[];
  [PageNames.travelerEditor]: boolean;
  [PageNames.destination]: TeamFreeLocationItem;
  [PageNames.tourTravelerChoice]: ContactsResult;
  [PageNames.contactPicker]: Contacts;
  /** True once the review is published. */
  [PageNames.publishComment]: boolean;
}

/** A route name, or the name of a screen pushed by name until its shell exists. */
export type NamedRoute = RouteName | (typeof PageNames)[keyof typeof PageNames];

/** A route opened by its name alone: it takes no argument, or one that may be left out. */
export type BareRoute = { [N in NamedRoute]: [] extends ArgsIn<RouteArgs, N> ? N : never }[NamedRoute];

/** The argument of `name` as its screen reads it. */
export type ArgsOf<N extends NamedRoute> = N extends keyof RouteReads ? RouteReads[N] : undefined;
/** What `name` hands back to the route that pushed it. */
export type ResultOf<N extends NamedRoute> = ResultIn<RouteResults, N>;

/** The argument of `name` as a push gives it. */
export type GivenOf<N extends NamedRoute> = N extends keyof RouteArgs ? RouteArgs[N] : undefined;
