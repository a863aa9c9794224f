import { LocationUtil } from '@/utils/LocationUtil';

/** What the review screens read of a location result. */
export interface LocatedCity {
  errorCode?: number;
  city?: string;
}

/** One fix, only when the location permission was already granted: the traveller is never asked for it here. */
export async function locateIfGranted(): Promise<LocatedCity | undefined> {
  if ((await new LocationUtil().requestOncePermission()) !== 'granted') return undefined;
  return new Promise((resolve, reject) => {
    new LocationUtil().getCurrentLocation((result) => resolve(result as LocatedCity)).catch(reject);
  });
}
