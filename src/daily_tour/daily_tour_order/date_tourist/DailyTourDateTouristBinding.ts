import { DailyTourOrderApi } from '@/daily_tour/api/DailyTourOrderApi';
import { pushNamed, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { type DailyTourDateTouristDeps, DailyTourDateTouristLogic } from './DailyTourDateTouristLogic';

export const dailyTourDateTouristTag = (entry: RouteEntry) => String(entry.key);

export const defaultDailyTourDateTouristDeps = (): DailyTourDateTouristDeps => ({
  setMealDayPrice: (body) => new DailyTourOrderApi().setMealDayPrice(body),
  setMealAgePart: (body) => new DailyTourOrderApi().setMealAgePart(body),
  toNamed: (name, args) => void pushNamed(name, args),
  now: () => new Date(),
});

export function DailyTourDateTouristBinding(entry: RouteEntry): void {
  registry.lazyPut(
    DailyTourDateTouristLogic,
    () => new DailyTourDateTouristLogic(entry.args, defaultDailyTourDateTouristDeps()),
    { tag: dailyTourDateTouristTag(entry) },
  );
}
