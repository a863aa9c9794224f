/*
 * Draws a component that throws and checks that drawUnseen contains the error, logs it and cleans
 * up the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/Logger';
import { drawUnseen } from './drawUnseen';

function Broken(): never {
  throw new TypeError('no route entry here');
}

describe('an unseen draw', () => {
  it('of a view that throws leaves nothing behind and writes the failure to the log, not out of the idle task', () => {
    const error = vi.spyOn(logger, 'uncaught').mockImplementation(() => {});
    // Counted before the draw, so a host element left in the body would show up as one child more.
    const before = document.body.childElementCount;
    expect(() => drawUnseen(<Broken />)).not.toThrow();
    expect(document.body.childElementCount).toBe(before);
    expect(error).toHaveBeenCalledWith('render failed', expect.any(TypeError), expect.any(String));
  });
});
