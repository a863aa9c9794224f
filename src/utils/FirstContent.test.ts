import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstContent,
  FIRST_CONTENT_FALLBACK_MS,
  markFirstContent,
  resetFirstContentForTests,
} from './FirstContent';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstContentForTests();
});

afterEach(() => {
  resetFirstContentForTests();
  vi.useRealTimers();
});

describe('work after the first content', () => {
  it('waits for the first content and then runs in the order queued, once', async () => {
    const ran: string[] = [];
    afterFirstContent(() => ran.push('chat'));
    afterFirstContent(() => ran.push('fonts'));
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_FALLBACK_MS - 1);
    expect(ran).toEqual([]);
    markFirstContent();
    markFirstContent();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['chat', 'fonts']);
    afterFirstContent(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_FALLBACK_MS);
    expect(ran).toEqual(['chat', 'fonts', 'late']);
  });

  it('still runs when no screen ever says it has drawn', async () => {
    const run = vi.fn();
    afterFirstContent(run);
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_FALLBACK_MS + 100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
