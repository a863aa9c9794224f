/*
 * Renders the navigator view with small pages, one of which throws while rendering, and checks
 * that the failure stays inside its own page. The cases share the module-wide `nav`, `registry`
 * and `broken`, so a hook clears them after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/Logger';
import { rootErrorOptions } from '@/utils/UncaughtErrors';
import { nav } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { registry } from './Registry';
import type { NamedRoute } from './RouteArgs';

/** Stands for the tab shell: its tab keeps counting taps. */
function Shell() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      tab {taps}
    </button>
  );
}

/** A page whose render reads a field of an answer that is not there while `broken.now` holds. */
const broken = { now: true };
function Broken() {
  const answer = (broken.now ? undefined : { hotel: { name: '岳麓书香酒店' } }) as { hotel: { name: string } };
  return <p>{answer.hotel.name}</p>;
}

afterEach(() => {
  act(() => nav.commit([], [...nav.stack]));
  // The view finishes a leaving page only when its animation ends, an event these tests never
  // fire.
  for (const entry of [...nav.leaving]) nav.finishLeaving(entry);
  cleanup();
  broken.now = true;
  registry.reset();
  vi.restoreAllMocks();
});

function open(pages: Array<{ name: NamedRoute; page: () => React.ReactNode }>) {
  const error = vi.spyOn(logger, 'uncaught').mockImplementation(() => {});
  nav.define(pages.map(({ name, page }) => ({ name, page })));
  render(<NavigatorView />, { onCaughtError: rootErrorOptions.onCaughtError });
  // `void` drops what the push returns, so `act` stays synchronous and each page is rendered
  // before the next push.
  for (const { name } of pages) act(() => void nav.toNamed(name));
  return error;
}

describe('a page whose render throws', () => {
  it('shows its failure with 返回 and logs it; 返回 leaves the page below working', () => {
    const error = open([
      { name: '/main', page: Shell },
      { name: '/hotelDetails', page: Broken },
    ]);
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    expect(error).toHaveBeenCalledWith('render failed', expect.any(TypeError), expect.stringContaining('Broken'));

    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    // Role queries skip `aria-hidden` content, so finding this button also shows that the shell is
    // on top again.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'tab 0' })));
    expect(screen.getByRole('button', { name: 'tab 1' })).toBeTruthy();
  });

  it('with nothing below, 返回 renders it anew', () => {
    open([{ name: '/main', page: Broken }]);
    // Must come before the click: with one entry `backFrom` answers false, the boundary clears
    // `failed`, and the page renders again at once.
    broken.now = false;
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(screen.getByText('岳麓书香酒店')).toBeTruthy();
    expect(nav.stack).toHaveLength(1);
  });
});
