import { navigation } from '@/routes/Navigator';
import type { RouteArgs } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';

/** Pushes the day-tour product page; its code comes in its own chunk. */
export const openDailyTourProductDetail = (args: RouteArgs[typeof PageNames.dailyTourProductDetail]) =>
  navigation.open(PageNames.dailyTourProductDetail, args);
