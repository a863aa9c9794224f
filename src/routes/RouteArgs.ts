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
import { type PageNames, type RouteName, Routes } from './RouteNames';

/** The arguments of an area's routes as a push gives them. */
type GivenInArea<A extends AreaArgs> = { -readonly [N in keyof A]: Given<A[N]> };
/** The same, as their decoders read them for the screen. */
type ReadInArea<A extends AreaArgs> = { -readonly [N in keyof A]: Decoded<A[N]> };

/**
 * The argument each named route takes, as a push gives it to the decoder in its area's table. A route missing here
 * takes none.
 */
export interface RouteArgs
  extends LegacyArgs,
    GivenInArea<typeof account>,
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
  extends LegacyArgs,
    ReadInArea<typeof account>,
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

/** Arguments written by hand, for routes without a decoder; none is left. */
interface LegacyArgs extends PageArgs {}

/** What a route hands back to the one that pushed it, where it hands back anything. */
export interface RouteResults extends PageResults {
  [Routes.login]: boolean;
  [Routes.citySelect]: CityModel;
  [Routes.airportCitySelect]: CityModel;
  [Routes.hotelSearch]: string | { keyWord: string };
  [Routes.insureProduct]: boolean;
}

/**
 * The argument of each page object (pushed with `nav.to`, `toLazy` or `offLazy` under its name), as the route map
 * declares a route's. A page missing here takes none.
 */
// biome-ignore lint/suspicious/noEmptyInterface: every page object's arguments are read by its decoder now; the older doors that take this map go with it.
export interface PageArgs {}

/** What a page object hands back, where it hands back anything. */
export interface PageResults {
  /** True once an edited record is saved. */
  RedactTrackRecordPage: boolean;
  HotelSelectCheckInPage: HotelContacts[];
  /** True after a save or a delete. */
  AddCheckInPeoplePage: boolean;
  AirPlaneSelectTravelersPage: AirPlaneTraveler[];
  AddAirPlaneTravelerPage: boolean;
  DestinationPage: TeamFreeLocationItem;
  ChoiceTravelersPage: ContactsResult;
  ContactInformationListPage: Contacts;
  /** True once the review is published. */
  'page:PublishCommentPage': boolean;
}

/** The name a page object is pushed under, where it takes an argument or hands back a result. */
export type PageName = keyof PageArgs | keyof PageResults;

/** A route name, or the name of a screen pushed by name until its shell exists. */
export type NamedRoute = RouteName | (typeof PageNames)[keyof typeof PageNames];

/** A route opened by its name alone: it takes no argument, or one that may be left out. */
export type BareRoute = { [N in NamedRoute]: [] extends ArgsIn<RouteArgs, N> ? N : never }[NamedRoute];

/** The argument of `name` as its screen reads it. */
export type ArgsOf<N extends NamedRoute | PageName> = N extends keyof RouteReads ? RouteReads[N] : undefined;
/** What `name` hands back to the route that pushed it. */
export type ResultOf<N extends NamedRoute | PageName> = ResultIn<RouteResults, N>;

/**
 * `nav.toNamed` as the controllers' dependencies declare it: the name and the argument's shape are checked (a test's
 * fake stays a plain function); the controller reads the result it awaits.
 */
export type ToNamed = <N extends NamedRoute>(name: N, args?: GivenOf<N>) => Promise<unknown>;
/** The same, for dependencies that do not wait for the route. */
export type OpenNamed = <N extends NamedRoute>(name: N, args?: GivenOf<N>) => void;
/** The argument of `name` as a push gives it. */
export type GivenOf<N extends NamedRoute> = N extends keyof RouteArgs ? RouteArgs[N] : undefined;
