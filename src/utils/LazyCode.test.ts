/*
 * Checks how a failed lazy import is sorted: a missing chunk becomes a `CodeLoadError`, while an
 * error thrown by the module itself passes through. The decision rests on the message text, which
 * differs between browsers, so each known wording has a row.
 */
import { describe, expect, it } from 'vitest';
import { CodeLoadError, lazyCode } from './LazyCode';
import { isProgrammingError } from './Rejections';

describe('lazyCode', () => {
  it.each([
    ['Chromium and the Android web view', new TypeError('Failed to fetch dynamically imported module: /assets/a.js')],
    ['Firefox', new TypeError('error loading dynamically imported module: /assets/a.js')],
    ['Safari', new TypeError('Importing a module script failed.')],
    ["the build's style sheet preload", new Error('Unable to preload CSS for /assets/a.css')],
  ])('a chunk that does not arrive (%s) is a code-load failure, no fault of ours', async (_, thrown) => {
    const failure = await lazyCode(() => Promise.reject(thrown))().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CodeLoadError);
    expect((failure as CodeLoadError).cause).toBe(thrown);
    expect(isProgrammingError(failure)).toBe(false);
    // The raw error must be recognised too, since it can reach the check without having passed
    // through `lazyCode`.
    expect(isProgrammingError(thrown)).toBe(false);
  });

  it('a module that throws as it runs keeps its own error, a fault of ours', async () => {
    // This is a TypeError just like the browsers' load failures, so the class alone cannot tell
    // them apart; only the message does.
    const thrown = new TypeError('Cannot read properties of undefined (reading "routes")');
    const failure = await lazyCode(() => Promise.reject(thrown))().catch((e: unknown) => e);
    expect(failure).toBe(thrown);
    expect(isProgrammingError(failure)).toBe(true);
  });

  it('answers the module once it arrives', async () => {
    await expect(lazyCode(async () => ({ answer: 42 }))()).resolves.toEqual({ answer: 42 });
  });
});
