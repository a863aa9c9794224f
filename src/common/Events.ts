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
