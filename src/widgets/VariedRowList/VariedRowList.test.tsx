import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, resize } from '@/test/FakeResizeObserver';
import { rowsInView, rowTops, VariedRowList } from './VariedRowList';

const HEADER = 40;

/**
 * A scroller of the given height with a header of `HEADER` above the list; jsdom lays nothing out, so every other
 * element answers the list's place.
 */
function scroller(height: number): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: height });
  document.body.appendChild(el);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this === el ? 0 : HEADER - el.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  return el;
}

beforeEach(() => {
  FakeResizeObserver.all.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
const frames = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await frame();
  });

function list(el: HTMLElement, count: number) {
  return render(
    <VariedRowList
      scroller={el}
      items={Array.from({ length: count }, (_, i) => `review ${i}`)}
      estimatedRowHeight={100}
      overscan={1}
      rowKey={(_, i) => String(i)}
      renderRow={(item, i) => <span data-row={i}>{item}</span>}
    />,
  );
}

const row = (container: HTMLElement, i: number) =>
  container.querySelector<HTMLElement>(`[data-row="${i}"]`)?.parentElement ?? undefined;
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row));
const offset = (container: HTMLElement, i: number) => row(container, i)?.style.transform;

describe('VariedRowList', () => {
  it('places each row below the measured ones, and keeps what shows in place when a row above it changes', async () => {
    const el = scroller(300);
    const { container } = list(el, 100);
    const box = container.firstChild as HTMLElement;
    // The header takes the view's first 40 px: rows 0-2 show, and one row of overscan.
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    expect(box.style.height).toBe('10000px');

    const first = row(container, 1);
    if (!first) throw new Error('row 1 not drawn');
    resize(first, 150);
    expect([offset(container, 1), offset(container, 2), offset(container, 3)]).toEqual([
      'translateY(100px)',
      'translateY(250px)',
      'translateY(350px)',
    ]);
    expect(box.style.height).toBe('10050px');
    // Measured within half a pixel of its height: nothing moves.
    resize(first, 150.3);
    expect(offset(container, 2)).toBe('translateY(250px)');
    expect(el.scrollTop).toBe(0);

    // Down the list: row 50 starts at 5050 and shows at the view's top.
    el.scrollTop = 5050 + HEADER;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
    });
    await frames(4);
    expect(drawn(container)).toEqual([49, 50, 51, 52, 53]);
    const above = row(container, 49);
    if (!above) throw new Error('row 49 not drawn');
    // Row 49 lies above the view: it grows by 200, the scroll follows, and row 50 still shows at the top.
    resize(above, 300);
    expect(offset(container, 50)).toBe('translateY(5250px)');
    expect(el.scrollTop).toBe(5250 + HEADER);
    // Row 52 lies in the view: it grows downwards, the scroll stays.
    const below = row(container, 52);
    if (!below) throw new Error('row 52 not drawn');
    resize(below, 180);
    expect(offset(container, 53)).toBe('translateY(5630px)');
    expect(el.scrollTop).toBe(5250 + HEADER);
  });

  it('draws the last rows at the end of the list and keeps their heights when they come back', async () => {
    const el = scroller(300);
    const { container } = list(el, 30);
    for (const i of drawn(container)) {
      const r = row(container, i);
      if (r) resize(r, 60);
    }
    // Past the end (the footer below the list shows): the last rows, up to the last one.
    el.scrollTop = 30 * 100;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
    });
    await frames(6);
    const end = drawn(container);
    expect(end.at(-1)).toBe(29);
    expect(end[0]).toBeGreaterThanOrEqual(25);
    // Back at the top, the rows measured there are placed by their heights, not the estimate.
    el.scrollTop = 0;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
    });
    await frames(6);
    expect(offset(container, 3)).toBe('translateY(180px)');
  });

  it.each([
    // heights, y, view height, rows in the view
    ['at the top', [100, 100, 100, 100], 0, 150, [0, 2]],
    ['a row ending at the view top is out', [100, 50, 100, 100], 150, 100, [2, 3]],
    ['the list below the view', [100, 100], -300, 200, [0, 0]],
    ['the list starting inside the view', [100, 100, 100], -50, 200, [0, 2]],
    ['past the end', [100, 100, 100], 250, 300, [2, 3]],
    ['wholly above the view', [100, 100], 400, 300, [2, 2]],
    ['no rows', [], 0, 300, [0, 0]],
  ])('the rows in the view: %s', (_, heights, y, height, [viewStart, viewEnd]) => {
    expect(rowsInView(rowTops(heights, 100), y, height)).toEqual({ viewStart, viewEnd });
  });

  it('counts the estimate for rows not measured yet', () => {
    expect([...rowTops([50, undefined, 70], 100)]).toEqual([0, 50, 150, 220]);
  });
});

describe('VariedRowList contract', () => {
  it('holds the browser’s scroll anchoring off its scroller while it is mounted, and gives it back', () => {
    const el = scroller(300);
    el.style.overflowAnchor = 'auto';
    const { unmount } = list(el, 10);
    expect(el.style.overflowAnchor).toBe('none');
    unmount();
    expect(el.style.overflowAnchor).toBe('auto');
  });

  it('keeps a drawn row’s node and render as it moves and across pages, and a row’s height by its key', async () => {
    const el = scroller(300);
    const renders: string[] = [];
    const renderRow = (item: string) => {
      renders.push(item);
      return <span data-row={item}>{item}</span>;
    };
    const view = (items: string[]) => (
      <VariedRowList
        scroller={el}
        items={items}
        estimatedRowHeight={100}
        overscan={1}
        rowKey={(item) => item}
        renderRow={renderRow}
      />
    );
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => `r${from + i}`);
    const { container, rerender } = render(view(page(0)));
    const card = (key: string) => container.querySelector<HTMLElement>(`[data-row="${key}"]`)?.parentElement;
    const first = card('r0');
    if (!first) throw new Error('r0 not drawn');
    renders.length = 0;
    // The rows below a measured one move up, and are not rendered again.
    resize(first, 40);
    expect(card('r1')?.style.transform).toBe('translateY(40px)');
    rerender(view([...page(0), ...page(10)]));
    await frames(3);
    expect(card('r0')).toBe(first);
    expect(renders.filter((r) => ['r0', 'r1', 'r2'].includes(r))).toEqual([]);
    // Another order puts r0 second: the same node, with its measured height, so the row after it starts 40 px below.
    rerender(view(['r5', 'r0', 'r1']));
    await frames(3);
    expect(card('r0')).toBe(first);
    expect(card('r1')?.style.transform).toBe('translateY(140px)');
  });
});
