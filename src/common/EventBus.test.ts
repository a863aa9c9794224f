/*
 * Pins the delivery rules of the event bus: newest listener first, null for a missing argument,
 * and a listener list that may change while an emit runs. Cases other than the first build their
 * own bus, so no listener leaks between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from './EventBus';

describe('EventBus', () => {
  it('is one instance for the process', () => {
    expect(bus()).toBe(EventBus.instance);
    expect(bus()).toBe(bus());
  });

  it('calls the newest listener first, with the argument or null', () => {
    const events = new EventBus<Record<string, unknown>>();
    const calls: string[] = [];
    events.on('e', (v) => calls.push(`a:${v}`));
    events.on('e', (v) => calls.push(`b:${v}`));
    events.on('other', () => calls.push('other'));
    events.emit('e', 1);
    events.emit('e');
    expect(calls).toEqual(['b:1', 'a:1', 'b:null', 'a:null']);
  });

  it('does nothing for a name nobody listens to', () => {
    expect(() => new EventBus<Record<string, unknown>>().emit('nobody', true)).not.toThrow();
  });

  it('does not call a listener added during the emit until the next one', () => {
    const events = new EventBus<Record<string, unknown>>();
    const late = vi.fn();
    // Each emit adds `late` again, but the second emit's snapshot holds it once, so one call is
    // counted.
    events.on('e', () => events.on('e', late));
    events.emit('e');
    expect(late).not.toHaveBeenCalled();
    events.emit('e');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops calling a cancelled listener, also one cancelled during the emit', () => {
    const events = new EventBus<Record<string, unknown>>();
    const calls: string[] = [];
    const cancelA = events.on('e', () => calls.push('a'));
    events.on('e', () => {
      calls.push('b');
      // `b` is newer and runs first; `a` is still in the snapshot, but the check against the live
      // list skips it.
      cancelA();
    });
    events.emit('e');
    events.emit('e');
    expect(calls).toEqual(['b', 'b']);
  });
});
