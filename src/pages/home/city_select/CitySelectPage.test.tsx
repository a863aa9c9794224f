/*
 * Drives the city picker through the real navigator and checks both what it shows and what its
 * route returns. Each test starts from in-memory preferences holding a three-city catalogue, opens
 * the picker by route name and acts on it through roles and labels. The promise from the opening
 * settles only when the picker closes, so tests keep it, click, and await it afterwards.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CityModel } from '@/model/CityModel';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { nav } from '@/routes/Navigator';
import { NavigatorView } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { afterNextPaint } from '@/utils/Idle';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { CitySelectBinding } from './CitySelectBinding';
import CitySelectPage from './CitySelectPage';

/**
 * Looked up again on each call, because a later opening may render another section; queries stay
 * inside the page that is not hidden.
 */
const picker = () => within(document.querySelector('section[aria-hidden="false"]') as HTMLElement);

/** An edit reaches the picker once the keystroke's frame has been painted. */
const painted = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

/**
 * Not async on purpose of use: awaiting the route here would wait for the picker to close. `act`
 * runs its callback synchronously, so `result` already holds the route's promise on return.
 */
function openPicker(): Promise<CityModel | undefined> {
  let result: Promise<CityModel | undefined> = Promise.resolve(undefined);
  act(() => {
    result = nav.toNamed(Routes.citySelect);
  });
  return result;
}

// The order matters: the preferences must be in place before the catalogue is saved into them, and
// the route defined before a test opens it.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  // 北京 is a province that wraps the city 北京市; the tests expect three rows, so the province itself
  // must not be listed.
  await UserUtil.saveCityInfo(
    JSON.stringify([
      { id: 3482, name: '北京', level: 'province', children: [{ id: 3483, name: '北京市', level: 'city' }] },
      { id: 1877, name: '长沙市', level: 'city' },
      { id: 1900, name: '株洲市', level: 'city' },
    ]),
  );
  nav.define([{ name: Routes.citySelect, page: CitySelectPage, binding: CitySelectBinding }]);
  render(<NavigatorView />);
});

// `nav` is shared by the tests, so its stack is emptied and each leaving entry finished before the
// next one. The loop runs over a copy, so changes to `nav.leaving` cannot disturb it.
afterEach(() => {
  act(() => {
    nav.commit([], [...nav.stack]);
    for (const entry of [...nav.leaving]) nav.finishLeaving(entry);
  });
  cleanup();
});

describe('CitySelectPage', () => {
  it('shows the location, the hot cities and the lettered rows; a hot chip is returned and remembered', async () => {
    const result = openPicker();
    expect(picker().getByRole('region', { name: '当前定位' }).textContent).toContain('长沙市');
    expect(picker().queryByRole('region', { name: '历史访问城市' })).toBeNull();
    expect(within(picker().getByRole('region', { name: '热门城市' })).getAllByRole('button')).toHaveLength(12);
    const list = picker().getByRole('list', { name: '城市列表' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['北京市', '长沙市', '株洲市']);
    // The letter headings have the role presentation, which keeps them out of the listitem query
    // above.
    expect(
      within(list)
        .getAllByRole('presentation')
        .map((h) => h.textContent),
    ).toEqual(['B', 'C', 'Z']);

    // 厦门 is not in the stored catalogue, so this result can only come from the hot list.
    act(() => fireEvent.click(picker().getByRole('button', { name: '厦门' })));
    expect(await result).toMatchObject({ name: '厦门', id: 1741 });

    openPicker();
    const history = picker().getByRole('region', { name: '历史访问城市' });
    expect(
      within(history)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['厦门']);
  });

  it('typing lists the hits; clearing brings the lettered list back; the close icon returns nothing', async () => {
    const result = openPicker();
    const field = picker().getByPlaceholderText('搜索全国城市');
    expect(field.getAttribute('maxlength')).toBe('20');
    // 'zz' occurs in no city name; it finds 株洲市 through its lower-case initials.
    fireEvent.input(field, { target: { value: 'zz' } });
    await painted();
    const hits = picker().getByRole('list', { name: '搜索结果' });
    expect(
      within(hits)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['株洲市']);
    // The lettered list, header block included, is out of reach under the hits.
    expect(picker().queryByRole('list', { name: '城市列表' })).toBeNull();
    expect(picker().queryByRole('region', { name: '当前定位' })).toBeNull();

    // No wait for a paint here: clearing takes effect at once, unlike typing.
    fireEvent.click(picker().getByRole('button', { name: '清除' }));
    expect(within(picker().getByRole('list', { name: '城市列表' })).getAllByRole('listitem')).toHaveLength(3);
    expect(picker().queryByRole('list', { name: '搜索结果' })).toBeNull();

    act(() => fireEvent.click(picker().getByRole('button', { name: '关闭' })));
    expect(await result).toBeUndefined();
  });

  it.each([
    // A text without hits keeps the hits of the text before it, also when both were typed within one frame.
    { typed: ['z', 'zx'], cleared: false, shows: ['株洲市'] },
    // Cleared before the paint: the waiting edits do not bring the hits back over the lettered list.
    { typed: ['z', 'zz'], cleared: true, shows: undefined },
  ])(
    'edits typed within one frame reach the picker in order: $typed, cleared $cleared',
    async ({ typed, cleared, shows }) => {
      openPicker();
      const field = picker().getByPlaceholderText('搜索全国城市');
      // No frame passes between these inputs. In the first case 'z' finds 株洲市, then 'zx' finds
      // nothing and leaves that hit on screen.
      for (const text of typed) fireEvent.input(field, { target: { value: text } });
      if (cleared) fireEvent.click(picker().getByRole('button', { name: '清除' }));
      await painted();
      const hits = picker().queryByRole('list', { name: '搜索结果' });
      // Without a result list `hits` is null, which the missing `shows` of the cleared case is
      // mapped to.
      expect(
        hits &&
          within(hits)
            .getAllByRole('listitem')
            .map((row) => row.textContent),
      ).toEqual(shows ?? null);
      // The lettered list must be reachable exactly when the field was cleared.
      expect(picker().queryByRole('list', { name: '城市列表' }) === null).toBe(!cleared);
    },
  );

  it('an opening made ready while the home tab was idle gives fresh rows and lists the catalogue stored since', async () => {
    // Real time, not fake timers: 400 ms in which the work left for idle time can run.
    const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The row elements are found before the click closes the picker, so `rows` tells what this
    // very opening listed.
    const pick = async (name: string) => {
      const result = openPicker();
      const list = picker().getByRole('list', { name: '城市列表' });
      const rows = within(list).getAllByRole('listitem');
      const row = rows.find((r) => r.textContent === name) as HTMLElement;
      act(() => fireEvent.click(within(row).getByRole('button')));
      return { rows: rows.map((r) => r.textContent), city: await result };
    };

    const first = await pick('长沙市');
    await idle();
    const second = await pick('长沙市');
    expect(second.city).toMatchObject({ name: '长沙市', id: 1877 });
    // Equal content but another object: a caller that changes the city it got must not affect a
    // later opening.
    expect(second.city).not.toBe(first.city);

    await idle();
    // Saved after the idle wait, so rows made ready from the old text would still number three;
    // only a fresh read gives one.
    await UserUtil.saveCityInfo(JSON.stringify([{ id: 1877, name: '长沙市', level: 'city' }]));
    expect((await pick('长沙市')).rows).toEqual(['长沙市']);
  });
});
