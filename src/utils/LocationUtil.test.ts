import { describe, expect, it, vi } from 'vitest';
import { CHANGSHA_FIX, standInAmapLocation } from '@/platform/amap/AmapLocation';
import type { PermissionStatus, Permissions } from '@/platform/permissions/Permissions';
import { LOCATION_PERMISSION_ERROR, LocationUtil, normaliseLocation } from './LocationUtil';

/**
 * With one argument a request changes nothing; the second lets the system question end differently
 * from the status found first.
 */
function device(status: PermissionStatus, answer: PermissionStatus = status): Permissions {
  return {
    status: vi.fn(async () => status),
    request: vi.fn(async () => answer),
    openAppSettings: vi.fn(async () => false),
  };
}

describe('LocationUtil', () => {
  it('gives the consent before the client exists; the stand-in refuses clients without it', () => {
    const service = standInAmapLocation(() => 'fixed');
    // This has to come first: the constructor below gives the consent to the same service.
    expect(() => service.createClient()).toThrow('consent');
    expect(() => new LocationUtil(service, device('granted'))).not.toThrow();
  });

  it.each([
    ['text coordinates become numbers', { latitude: '28.2', longitude: '112.9' }, { latitude: 28.2, longitude: 112.9 }],
    ['an absent longitude becomes 0', { latitude: '28.2' }, { latitude: 28.2, longitude: 0 }],
    ['numbers stay as they are', { latitude: 1.5, longitude: 2.5 }, { latitude: 1.5, longitude: 2.5 }],
  ])('%s', (_case, input, expected) => {
    // The city stands for the fields that normaliseLocation must carry over untouched.
    expect(normaliseLocation({ city: '长沙市', ...input })).toEqual({ city: '长沙市', ...expected });
  });

  it('answers one fix of the stand-in in 长沙 with numeric coordinates', async () => {
    const util = new LocationUtil(
      standInAmapLocation(() => 'fixed'),
      device('granted'),
    );
    const callback = vi.fn();
    await util.getCurrentLocation(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][0]).toMatchObject({
      city: '长沙市',
      latitude: Number(CHANGSHA_FIX.latitude),
      longitude: Number(CHANGSHA_FIX.longitude),
    });
  });

  it('passes a failed fix on with its errorCode', async () => {
    const util = new LocationUtil(
      standInAmapLocation(() => 'fail'),
      device('granted'),
    );
    const callback = vi.fn();
    await util.getCurrentLocation(callback);
    // A failed fix does not reject the promise. It arrives through the same callback, so callers
    // have to look at errorCode.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 12 })));
  });

  it('asks when the permission is missing, and throws when it is refused', async () => {
    const asked = device('denied', 'granted');
    await new LocationUtil(
      standInAmapLocation(() => 'fixed'),
      asked,
    ).getCurrentLocation(() => {});
    expect(asked.request).toHaveBeenCalledWith('location');

    const refused = device('denied', 'permanentlyDenied');
    const util = new LocationUtil(
      standInAmapLocation(() => 'fixed'),
      refused,
    );
    await expect(util.getCurrentLocation(() => {})).rejects.toThrow(LOCATION_PERMISSION_ERROR);
    // The field holds the answer to the request, not the 'denied' read before it, so a caller can
    // still tell a permanent refusal after the throw.
    expect(util.permissionStatus).toBe('permanentlyDenied');
  });

  it('reads the status without asking', async () => {
    const d = device('denied');
    expect(
      await new LocationUtil(
        standInAmapLocation(() => 'fixed'),
        d,
      ).requestOncePermission(),
    ).toBe('denied');
    expect(d.request).not.toHaveBeenCalled();
  });
});
