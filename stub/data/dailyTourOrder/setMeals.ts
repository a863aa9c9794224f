import type { SetMealAgeRow } from '../../routes/contacts';
import { CATALOGUE, type CatalogueEntry, findEntry } from '../package/catalogue';

/** A catalogue set meal id is its product id times ten plus 1 to 3. */
export function entryOfSetMeal(setMealId: number): CatalogueEntry | undefined {
  const entry = findEntry(Math.floor(setMealId / 10));
  return entry?.setMeals.some((m) => m.id === setMealId) ? entry : undefined;
}

/**
 * The entry whose calendar a set meal uses: its own, or for a set meal the catalogue does not hold (the favourites'
 * made-up products) one picked by its id, so that every bookable set meal has days.
 */
export function calendarEntryOf(setMealId: number): CatalogueEntry {
  return entryOfSetMeal(setMealId) ?? CATALOGUE[setMealId % CATALOGUE.length];
}

/** The age groups of a catalogue set meal: adults up to the set meal's limit, children, seniors. */
export function catalogueAgeGroups(setMealId: number): SetMealAgeRow[] {
  const meal = entryOfSetMeal(setMealId)?.setMeals.find((m) => m.id === setMealId);
  const adults = meal?.people_max ?? 6;
  const base = setMealId * 10;
  return [
    {
      id: base + 1,
      products_set_meal_id: setMealId,
      name: '成人',
      start_age: 18,
      end_age: 64,
      desc: '18-64周岁(含)',
      people_max: adults,
      people_min: 1,
    },
    {
      id: base + 2,
      products_set_meal_id: setMealId,
      name: '儿童',
      start_age: 2,
      end_age: 17,
      desc: '2-17周岁(含)',
      people_max: 4,
      people_min: 0,
    },
    {
      id: base + 3,
      products_set_meal_id: setMealId,
      name: '老人',
      start_age: 65,
      end_age: 120,
      desc: '65周岁及以上',
      people_max: 2,
      people_min: 0,
    },
  ];
}
