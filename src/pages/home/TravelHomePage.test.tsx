/*
 * Renders the home tab against a recommendations request that never settles and checks when work
 * queued with afterFirstContent runs. Fake timers and frames let the test separate the moment of
 * drawing from the moment the queue is released.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/routes/Registry';
import { afterFirstContent, resetFirstContentForTests } from '@/utils/FirstContent';
import type { TravelHomeApi } from './api/TravelHomeApi';
import { TravelHomeLogic } from './TravelHomeLogic';
import TravelHomePage from './TravelHomePage';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  resetFirstContentForTests();
});

afterEach(() => {
  cleanup();
  registry.reset();
  resetFirstContentForTests();
  vi.useRealTimers();
});

describe("the traveller's start", () => {
  it('runs its queued work once the home tab has drawn its header and tiles, before the grid has loaded', async () => {
    // The grid's answer never comes: the start must not wait for it.
    const api = { mainRecommends: () => new Promise(() => {}) } as unknown as TravelHomeApi;
    // The logic must be registered before rendering, because the page looks it up. The empty
    // checkUpgrade replaces the default, which would queue work of its own.
    registry.put(TravelHomeLogic, new TravelHomeLogic({ api: () => api, checkUpgrade: () => {} }));
    const run = vi.fn();
    afterFirstContent(run);
    render(<TravelHomePage />);
    expect(screen.getByTestId('home-city-button')).toBeTruthy();
    // Rendering has already flushed the page's effects, yet the queue waits for the faked clock to
    // move.
    expect(run).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(run).toHaveBeenCalledOnce();
  });
});
