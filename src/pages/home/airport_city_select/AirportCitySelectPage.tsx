import { useFind } from '@/routes/NavigatorView';
import { installBundledInitials } from '../city_select/bundledInitials';
import { CityPickerView } from '../city_select/CityPickerView';
import { AirportCitySelectLogic } from './AirportCitySelectLogic';

installBundledInitials();

/** "/home/airportCitySelect": returns the chosen airport city (`city_code`, `city_name`), or nothing when closed. */
export default function AirportCitySelectPage() {
  return <CityPickerView logic={useFind(AirportCitySelectLogic)} />;
}
