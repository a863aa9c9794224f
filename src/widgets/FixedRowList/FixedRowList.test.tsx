import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedRowList } from './FixedRowList';
import { stepTowards } from './RowWindow';

afterEach(cleanup);

/** A scroller of the given height; jsdom lays nothing out, so its sizes are set by hand. */
function scroller(height: number): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: height });
  document.body.appendChild(el);
  return el;
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/** The frames a mount takes to draw its overscan, a row a frame. */
async function mountSteps(n: number): Promise<void> {
  // One act a frame: each step is rendered before the next frame's.
  for (let i = 0; i < n; i++) await act(frame);
}

const rows = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-row]')].map((r) => [
    r.dataset.row,
    r.parentElement?.style.transform,
  ]);

describe('FixedRowList', () => {
  it('draws only the rows near the view, each at its own offset, and follows the scroll', async () => {
    const el = scroller(300);
    const items = Array.from({ length: 200 }, (_, i) => `flight ${i}`);
    const { container } = render(
      <FixedRowList
        scroller={el}
        items={items}
        rowHeight={100}
        overscan={1}
        rowKey={(_, i) => String(i)}
        renderRow={(item, i) => <span data-row={i}>{item}</span>}
      />,
    );
    expect((container.firstChild as HTMLElement).style.height).toBe('20000px');
    // The mount's task draws the view's rows; the overscan follows once they are painted, a row a frame.
    expect(rows(container)).toEqual([
      ['0', 'translateY(0px)'],
      ['1', 'translateY(100px)'],
      ['2', 'translateY(200px)'],
    ]);
    await mountSteps(3);
    expect(rows(container)).toEqual([
      ['0', 'translateY(0px)'],
      ['1', 'translateY(100px)'],
      ['2', 'translateY(200px)'],
      ['3', 'translateY(300px)'],
    ]);

    el.scrollTop = 5000;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
      await frame();
    });
    // The jump's first frame draws the rows in the view; the overscan beyond them follows a row a frame.
    const first = rows(container).map(([i]) => Number(i));
    expect(first).toContain(50);
    expect(first).toContain(52);
    await act(async () => {
      for (let i = 0; i < 3; i++) await frame();
    });
    const drawn = rows(container).map(([i]) => Number(i));
    expect(drawn[0]).toBeLessThanOrEqual(49);
    expect(drawn.at(-1)).toBeGreaterThanOrEqual(53);
    expect(drawn.length).toBeLessThanOrEqual(12);
    expect(rows(container)[0][1]).toBe(`translateY(${drawn[0] * 100}px)`);
  });

  it('draws a new first row with only the rows in the view, then the overscan; more rows below change nothing', async () => {
    const el = scroller(300);
    const list = (items: string[]) => (
      <FixedRowList
        scroller={el}
        items={items}
        rowHeight={100}
        overscan={2}
        rowKey={(item) => item}
        renderRow={(item, i) => <span data-row={i}>{item}</span>}
      />
    );
    const first = Array.from({ length: 50 }, (_, i) => `a${i}`);
    const drawn = (container: HTMLElement) => rows(container).map(([i]) => Number(i));
    const { container, rerender } = render(list(first));
    expect(drawn(container)).toEqual([0, 1, 2]);
    await mountSteps(4);
    const settled = drawn(container);
    expect(settled).toEqual([0, 1, 2, 3, 4]);

    rerender(list([...first, 'a50', 'a51']));
    expect(drawn(container)).toEqual(settled);

    rerender(list(Array.from({ length: 50 }, (_, i) => `b${i}`)));
    expect(drawn(container)).toEqual([0, 1, 2]);
    expect(container.querySelector('[data-row="0"]')?.textContent).toBe('b0');
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(drawn(container)).toEqual(settled);
  });

  it('takes its next step only once the last one is rendered, so frames without a render add no batch of rows', async () => {
    const el = scroller(300);
    const renders: number[] = [];
    const { container } = render(
      <FixedRowList
        scroller={el}
        items={Array.from({ length: 200 }, (_, i) => `r${i}`)}
        rowHeight={100}
        overscan={4}
        rowKey={(item) => item}
        renderRow={(item, i) => {
          renders.push(i);
          return <span data-row={i}>{item}</span>;
        }}
      />,
    );
    const drawn = () => rows(container).map(([i]) => Number(i));
    await mountSteps(6);
    renders.length = 0;
    el.scrollTop = 5000;
    // Frames in a row with no render between them, as when rendering waits behind a scroll's frames. The frames are
    // the test's alone: a real one could land on a slow machine and take a step of its own.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    el.dispatchEvent(new Event('scroll'));
    for (let i = 0; i < 4; i++) {
      const run = frames.mock.calls.at(-1)?.[0];
      frames.mockClear();
      run?.(performance.now());
    }
    await act(async () => {});
    // One step: the rows in the view with one more at each edge, not four frames' worth.
    expect(drawn()).toEqual([49, 50, 51, 52, 53]);
    expect(renders.sort((a, b) => a - b)).toEqual([49, 50, 51, 52, 53]);
    // Once it is rendered, the steps go on a row a frame.
    const next = frames.mock.calls.at(-1)?.[0];
    // The frame this step asks for stays the test's: a real one landing before the check would add rows.
    frames.mockClear();
    expect(next).toBeDefined();
    await act(async () => {
      next?.(performance.now());
    });
    expect(drawn()).toEqual([48, 49, 50, 51, 52, 53, 54]);
  });

  it('a new page below the view sets nothing up again and draws its rows from the next frame', async () => {
    const el = scroller(300);
    const listen = vi.spyOn(el, 'addEventListener');
    const list = (n: number) => (
      <FixedRowList
        scroller={el}
        items={Array.from({ length: n }, (_, i) => `r${i}`)}
        rowHeight={100}
        overscan={1}
        rowKey={(item) => item}
        renderRow={(item, i) => <span data-row={i}>{item}</span>}
      />
    );
    const { container, rerender } = render(list(10));
    const drawn = () => rows(container).map(([i]) => Number(i));
    // At the end of the first page: the footer's load brings the second.
    el.scrollTop = 700;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
      for (let i = 0; i < 3; i++) await frame();
    });
    expect(drawn().at(-1)).toBe(9);
    rerender(list(20));
    expect(drawn().at(-1)).toBe(9);
    expect(listen.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1);
    await act(async () => {
      for (let i = 0; i < 3; i++) await frame();
    });
    expect(drawn().at(-1)).toBe(10);
  });

  it.each([
    // drawn, target (start, end, viewStart, viewEnd), next
    ['a new page below the view', [40, 50, 43, 48], [40, 56, 44, 50], [40, 51, 44, 50]],
    ['a scroll down by one row', [10, 20, 12, 18], [11, 21, 13, 19], [11, 21, 13, 19]],
    ['a scroll up by one row', [11, 21, 13, 19], [10, 20, 12, 18], [10, 20, 12, 18]],
    ['a jump far up', [80, 95, 86, 92], [0, 9, 0, 3], [0, 4, 0, 3]],
    ['rows above the view while scrolling up fast', [20, 30, 24, 28], [14, 24, 18, 22], [17, 24, 18, 22]],
  ])('steps towards the due rows: %s', (_, d, t, n) => {
    const range = ([start, end, viewStart, viewEnd]: number[]) => ({ start, end, viewStart, viewEnd });
    expect(stepTowards(range(d), range(t))).toEqual(range(n));
  });
});

describe('FixedRowList contract', () => {
  it('places its rows below the content above it in the scroller, and a kept row keeps its node and its render', async () => {
    const ABOVE = 250;
    const el = scroller(300);
    // jsdom lays nothing out: the list starts `ABOVE` below the scroller's top, which moves up as it scrolls.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this === el ? 0 : ABOVE - el.scrollTop;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    const renders: number[] = [];
    // A stable row renderer, as the pages hand one in.
    const renderRow = (item: string, i: number) => {
      renders.push(i);
      return <span data-row={i}>{item}</span>;
    };
    const list = (n: number) => (
      <FixedRowList
        scroller={el}
        items={Array.from({ length: n }, (_, i) => `r${i}`)}
        rowHeight={100}
        overscan={1}
        rowKey={(item) => item}
        renderRow={renderRow}
      />
    );
    const { container, rerender } = render(list(100));
    await mountSteps(4);
    el.scrollTop = ABOVE + 4000;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
      for (let i = 0; i < 4; i++) await frame();
    });
    const drawn = () => rows(container).map(([i]) => Number(i));
    // Row 40 is at the view's top: the content above counts.
    expect(drawn()).toEqual([39, 40, 41, 42, 43]);
    const kept = container.querySelector('[data-row="41"]');
    renders.length = 0;
    rerender(list(120));
    await act(async () => {
      for (let i = 0; i < 3; i++) await frame();
    });
    expect(container.querySelector('[data-row="41"]')).toBe(kept);
    expect(renders).toEqual([]);
    vi.restoreAllMocks();
  });
});
