/*
 * Registers the date step's logic for a route entry and supplies its real API calls, navigation
 * and clock. Arguments are read and the logic is built inside the factory, so this happens when
 * the logic is first looked up.
 */
import { DailyTourOrderApi } from '@/daily_tour/api/DailyTourOrderApi';
import { navigation, type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { type DailyTourDateTouristDeps, DailyTourDateTouristLogic } from './DailyTourDateTouristLogic';

/**
 * Binding and page both take the tag from here, so the lookup matches the registration.
 */
export const dailyTourDateTouristTag = (entry: RouteEntry) => String(entry.key);

export const defaultDailyTourDateTouristDeps = (): DailyTourDateTouristDeps => ({
  setMealDayPrice: (body) => new DailyTourOrderApi().setMealDayPrice(body),
  setMealAgePart: (body) => new DailyTourOrderApi().setMealAgePart(body),
  navigation,
  now: () => new Date(),
});

export function DailyTourDateTouristBinding(entry: RouteEntry): void {
  registry.lazyPut(
    DailyTourDateTouristLogic,
    () =>
      new DailyTourDateTouristLogic(readArgs(entry, Routes.dailyTourDateTourist), defaultDailyTourDateTouristDeps()),
    { tag: dailyTourDateTouristTag(entry) },
  );
}
