import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FixedRowList } from './FixedRowList';

afterEach(cleanup);

/** A scroller of the given height; jsdom lays nothing out, so its sizes are set by hand. */
function scroller(height: number): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: height });
  document.body.appendChild(el);
  return el;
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
    expect(rows(container)).toEqual([
      ['0', 'translateY(0px)'],
      ['1', 'translateY(100px)'],
      ['2', 'translateY(200px)'],
      ['3', 'translateY(300px)'],
    ]);

    el.scrollTop = 5000;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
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
    const settled = drawn(container);
    expect(settled.length).toBeGreaterThan(3);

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
});
