// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStub, type StubApp } from '../lib/testStub';

let app: StubApp;

beforeEach(() => {
  ({ app } = freshStub());
});

/**
 * Posts as the H5 page does: plain JSON with `encryption` set to `false` and no token, so the
 * reply can be parsed without deciphering.
 */
async function page(body: Record<string, unknown>) {
  const response = await app.request('/api/h5/oneDayTripDetails', {
    method: 'POST',
    headers: { 'content-type': 'application/json', encryption: 'false', host: 'localhost:8080' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg?: string; data: Record<string, never> };
}

/**
 * Asks the date step's own endpoint for the same set meal, as the reference for `mealInfo`.
 */
const setMealDays = async (setMealId: number) => {
  const response = await app.request('/api/v2/prod/setMealDayPrice', {
    method: 'POST',
    headers: { 'content-type': 'application/json', encryption: 'false', host: 'localhost:8080' },
    body: JSON.stringify({ setMealId }),
  });
  return ((await response.json()) as { data: unknown }).data;
};

describe('the H5 day-tour page data', () => {
  it('a catalogue day tour: its set meals as day tours, its store, the months the date step gets', async () => {
    // The second set meal is chosen on purpose: the page falls back to the first, so an ignored
    // `setMealId` would go unnoticed with 500041.
    const { code, data } = await page({ productsId: 50004, setMealId: 500042 });
    expect(code).toBe(200);
    const list = (data.productsInfo as { list: { id: number; play_type: number }[] }).list;
    // All the set meals are listed whichever one is chosen, each with the `play_type` of 2 that
    // the page adds.
    expect(list.map((m) => [m.id, m.play_type])).toEqual([
      [500041, 2],
      [500042, 2],
      [500043, 2],
    ]);
    expect(data.service).toEqual({
      telephone: '0731-88880801',
      serviceTime: '09:00-21:00',
      imId: 's801',
      imNickname: '湘行天下客服',
    });
    // Both answers must agree in full, or the page would show days or prices that the date step
    // does not.
    expect(data.mealInfo).toEqual(await setMealDays(500042));
  });

  it('a product the catalogue does not hold is made up from its id; no id is no product', async () => {
    // No `setMealId` is sent here, so the months are those of the first made-up set meal.
    const { code, data } = await page({ productsId: 30202 });
    expect(code).toBe(200);
    expect((data.productsInfo as { list: unknown[] }).list).toHaveLength(3);
    // A missing id is read as -1 and refused before any product is made up.
    expect(await page({})).toMatchObject({ code: 404, msg: '产品不存在' });
  });
});
