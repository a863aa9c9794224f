import { Routes } from '@/routes/RouteNames';

/** Event names and refresh tags of the event bus. */
export const Events = {
  login: 'login',
  member: 'member',
  refresh: 'refresh',
  switchTab: 'switchTab',
  updateUserInfo: 'updateUserInfo',
  networkReachability: 'networkReachabilityName',
} as const;

export const RefreshTags = {
  orderStateChanged: 'orderStateChanged',
  productCollection: 'productCollection',
  fullProductCollection: 'fullProductCollection',
  storeCollection: 'storeCollection',
  // The screens refreshed by their own route name.
  mine: Routes.mine,
  personalInfo: Routes.personalInfo,
  businessPersonalInfo: Routes.businessPersonalInfo,
  airOrderDetail: Routes.airOrderDetail,
  airplaneFavorite: Routes.airplaneFavorite,
  hotelCollectionPage: Routes.hotelCollectionPage,
  /** The business side's order list, which has no route of its own. */
  tourOrderList: '/tourOrderList',
  /** A saved hotel guest was added, changed or deleted. */
  hotelGuestsChanged: 'hotelGuestsChanged',
} as const;

export const SwitchTabCommands = { mainHome: '/main-0' } as const;

export type EventName = (typeof Events)[keyof typeof Events];
export type RefreshTag = (typeof RefreshTags)[keyof typeof RefreshTags];

/** What each event carries; an event without a payload carries null. */
export interface EventPayloads {
  [Events.login]: boolean;
  [Events.member]: boolean;
  [Events.refresh]: RefreshTag;
  /** "/main-<tab index>"; the shell ignores any other text. */
  [Events.switchTab]: string;
  [Events.updateUserInfo]: null;
  [Events.networkReachability]: boolean;
}
