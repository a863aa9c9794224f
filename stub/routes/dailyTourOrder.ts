import { calendarEntryOf, catalogueAgeGroups } from '../data/dailyTourOrder/setMeals';
import { beijingDay, datePrices } from '../data/package/catalogue';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt } from '../lib/values';
import type { SetMealAgeRow } from './contacts';

function setMealIdOf(body: Record<string, unknown>): number {
  const id = readInt(body.setMealId);
  if (id <= 0) throw new ApiError(400, '套餐不存在');
  return id;
}

/**
 * The age groups of a set meal. Groups of catalogue set meals join the seeded table when first asked for, so the
 * traveller book (which sorts travellers into the set meal's groups) sees the same groups.
 */
export function ageGroupsOf(state: StubState, setMealId: number): SetMealAgeRow[] {
  const table = state.table<SetMealAgeRow[]>('set_meal_ages');
  let groups = table.filter((g) => g.products_set_meal_id === setMealId);
  if (groups.length === 0) {
    groups = catalogueAgeGroups(setMealId);
    table.push(...groups);
  }
  return groups;
}

export function registerDailyTourOrderRoutes(api: ApiRouter): void {
  api.post('/v2/product/setMealAgePart', ({ state, body }) => {
    const groups = ageGroupsOf(state, setMealIdOf(body)).map(({ products_set_meal_id: _, ...group }) => group);
    return ok(page(groups));
  });

  // Plain call: the set meal id comes as a number and the months go back as JSON.
  api.post('/v2/prod/setMealDayPrice', ({ state, body }) => {
    const setMealId = setMealIdOf(body);
    ageGroupsOf(state, setMealId);
    return ok(datePrices(calendarEntryOf(setMealId), setMealId, beijingDay(state.now())));
  });
}
