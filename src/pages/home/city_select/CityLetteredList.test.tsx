/*
 * Mounts the lettered list twice in a row to show that sizes measured by the first carry over to
 * the second. The sizes live in a module-level record of the list, so the order of the two
 * openings matters. Calls of `nameOf` stand for drawn rows, as the list asks for a name whenever
 * it draws one.
 */
import { cleanup, render, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { FakeResizeObserver, resize } from '@/test/FakeResizeObserver';
import { CityLetteredList } from './CityLetteredList';
import { letterGroups } from './cityLetters';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const cities = Array.from({ length: 60 }, (_, i) => new CityModel({ name: `城${i}`, id: i, tagIndex: 'C' }));

it('a list starts from the sizes measured before: its first frame draws their rows, and measuring draws nothing anew', () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const nameOf = vi.fn((city: CityModel) => city.name);
  const open = () => {
    const view = render(
      <CityLetteredList
        cities={cities}
        groups={letterGroups(cities)}
        nameOf={nameOf}
        onTap={() => {}}
        header={<div>header</div>}
        headerKey="12 0"
        label="城市列表"
      />,
    );
    const list = view.getByRole('list', { name: '城市列表' });
    // The scroller is the list's first child, and the header box is the scroller's. With 1400 and
    // 300 the drawn band ends at -300 + 1400 + 100 = 1200 pixels.
    const box = list.firstElementChild as HTMLElement;
    const measure = () => {
      resize(box, 1400);
      resize(box.firstElementChild as HTMLElement, 300);
    };
    const rows = () =>
      within(list)
        .queryAllByRole('listitem')
        .map((row) => row.textContent);
    return { view, measure, rows };
  };

  const first = open();
  const guessed = first.rows();
  first.measure();
  const measured = first.rows();
  expect(measured).not.toEqual(guessed);
  first.view.unmount();

  // Forgets the first list's calls, so `drawn` counts the second one's opening alone.
  nameOf.mockClear();
  const second = open();
  expect(second.rows()).toEqual(measured);
  const drawn = nameOf.mock.calls.length;
  second.measure();
  expect(nameOf).toHaveBeenCalledTimes(drawn);
});
