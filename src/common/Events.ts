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
  mine: '/mine',
  personalInfo: '/personalInfo',
  businessPersonalInfo: '/businessPersonalInfo',
  airOrderDetail: '/airOrderDetail',
  airplaneFavorite: '/airplaneFovarite',
  hotelCollectionPage: '/hotelCollectionPage',
  tourOrderList: '/tourOrderList',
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
