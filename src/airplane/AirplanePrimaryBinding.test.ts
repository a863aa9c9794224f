/*
 * Runs the same binding under two owners and checks that they share one panel controller, which is
 * unregistered and closed when the first owner is released, not the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/routes/Registry';
import { AirplanePrimaryBinding } from './AirplanePrimaryBinding';
import { AirplaneQueryPanelLogic } from './AirplaneQueryPanelLogic';

afterEach(() => registry.reset());

describe('AirplanePrimaryBinding', () => {
  it('a second flight home reuses the first one’s search, which ends only with the first', () => {
    const first = { key: 1 };
    const second = { key: 2 };
    registry.withOwner(first, () => AirplanePrimaryBinding());
    const panel = registry.find(AirplaneQueryPanelLogic);
    // Three differs from the starting count of 1, so reading 3 after the second owner goes shows
    // the state survived.
    panel.selectPassengerCallback(3);

    registry.withOwner(second, () => AirplanePrimaryBinding());
    expect(registry.find(AirplaneQueryPanelLogic)).toBe(panel);
    registry.releaseOwner(second);
    expect(registry.find(AirplaneQueryPanelLogic).adultCount).toBe(3);

    registry.releaseOwner(first);
    expect(registry.isRegistered(AirplaneQueryPanelLogic)).toBe(false);
    expect(panel.isClosed).toBe(true);
  });
});
