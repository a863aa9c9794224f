import { copyAirportCatalogue, flattenCityCatalogue } from '@/utils/CityUtils';
import { firstContentDrawn } from '@/utils/FirstContent';
import { logger } from '@/utils/Logger';
import { UserUtil } from '@/utils/UserUtil';

/**
 * A catalogue stored by an earlier start serves the pickers meanwhile, so its refresh waits for the first screen
 * (parsing and storing it would hold that screen back); without one, it is read at once.
 */
async function readAsset(path: string, stored: string): Promise<unknown> {
  if (stored !== '') await firstContentDrawn();
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

/**
 * Loads the catalogues packed with the app into the preferences on every start. Only the reads are started here;
 * an asset that cannot be read leaves the earlier catalogue in place.
 */
export const CityUtils = {
  init(): void {
    void readAsset('assets/city.json', UserUtil.getCityInfo())
      .then((json) => {
        const list = flattenCityCatalogue(json);
        if (list) return UserUtil.saveCityInfo(JSON.stringify(list));
      })
      .catch((e) => logger.warn('city catalogue not loaded', e));
  },
  initAirportCity(): void {
    void readAsset('assets/airports_three_code.json', UserUtil.getAirportsCodeInfo())
      .then((json) => {
        const list = copyAirportCatalogue(json);
        if (list) return UserUtil.saveAirportsCodeInfo(JSON.stringify(list));
      })
      .catch((e) => logger.warn('airport catalogue not loaded', e));
  },
};
