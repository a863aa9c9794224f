/*
 * Drives the start-up queue with fake timers and frames: work is queued, the first content is
 * announced or the fallback runs out, and the order of runs is read from an array. The queue and
 * its drawn flag are module state, so they are reset around each test, and the end mark is cleared
 * beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstContent,
  FIRST_CONTENT_FALLBACK_MS,
  markFirstContent,
  resetFirstContentForTests,
  START_WORK_MARK,
} from './FirstContent';

beforeEach(() => {
  // The performance timeline stays real: the start's end is a mark in it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  resetFirstContentForTests();
  performance.clearMarks(START_WORK_MARK);
});

afterEach(() => {
  resetFirstContentForTests();
  vi.useRealTimers();
});

describe('work after the first content', () => {
  it('waits for the first content and then runs in the order queued, once; the start marks its end', async () => {
    const ran: string[] = [];
    afterFirstContent(() => ran.push('chat'));
    afterFirstContent(() => ran.push('fonts'));
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_FALLBACK_MS - 1);
    expect(ran).toEqual([]);
    expect(performance.getEntriesByName(START_WORK_MARK)).toHaveLength(0);
    markFirstContent();
    // The second call returns early because the content already counts as drawn, so nothing is run
    // or marked twice.
    markFirstContent();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['chat', 'fonts']);
    expect(performance.getEntriesByName(START_WORK_MARK)).toHaveLength(1);
    // Work added after drawing skips the queue and is not counted, so it sets no further mark.
    afterFirstContent(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_FALLBACK_MS);
    expect(ran).toEqual(['chat', 'fonts', 'late']);
  });

  it('still runs when no screen ever says it has drawn', async () => {
    const run = vi.fn();
    afterFirstContent(run);
    // No screen reports here, so the timer at 8000 ms flushes the queue itself; the extra 100 ms
    // leaves room for the idle step.
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_FALLBACK_MS + 100);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs work cancelled before it ran, queued or already waiting for its idle moment', async () => {
    const ran: string[] = [];
    const cancelQueued = afterFirstContent(() => ran.push('queued'));
    afterFirstContent(() => ran.push('kept'));
    cancelQueued();
    markFirstContent();
    const cancelWaiting = afterFirstContent(() => ran.push('waiting'));
    cancelWaiting();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['kept']);
    // The cancelled item still counts down when its idle moment comes; otherwise the count would
    // stop at 1 and the mark would never be set.
    expect(performance.getEntriesByName(START_WORK_MARK)).toHaveLength(1);
  });
});
