/** Where a traveller choice is used; the traveller request always sends the code of `travel`. */
export const ChoiceTravelerScene = {
  travel: { code: 0, label: '旅游' },
} as const;

export type ChoiceTravelerScene = (typeof ChoiceTravelerScene)[keyof typeof ChoiceTravelerScene];
