/** The review kinds, with the service's type code and the preferences key of each kind's tag cache. */
export const CommentStorageType = {
  daily: { typeId: '7', storageKey: 'dailyStorageKey', name: '一日游' },
  team: { typeId: '8', storageKey: 'teamStorageKey', name: '跟团游' },
  hotel: { typeId: '9', storageKey: 'hotelStorageKey', name: '酒店' },
} as const;

export type CommentStorageType = (typeof CommentStorageType)[keyof typeof CommentStorageType];
