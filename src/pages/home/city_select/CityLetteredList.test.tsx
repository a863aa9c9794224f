import { act, cleanup, render, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { CityLetteredList } from './CityLetteredList';
import { letterGroups } from './cityLetters';

/** A resize observer the test drives, as the browser reports sizes after its layout. */
class FakeResizeObserver {
  static all = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

function resize(target: Element, height: number) {
  const entry = { target, borderBoxSize: [{ blockSize: height }], contentRect: { height } };
  act(() => {
    for (const o of FakeResizeObserver.all)
      if (o.targets.has(target)) o.callback([entry as unknown as ResizeObserverEntry], o as unknown as ResizeObserver);
  });
}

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

  nameOf.mockClear();
  const second = open();
  expect(second.rows()).toEqual(measured);
  const drawn = nameOf.mock.calls.length;
  second.measure();
  expect(nameOf).toHaveBeenCalledTimes(drawn);
});
