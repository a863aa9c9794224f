import { useFind } from '@/routes/NavigatorView';
import { installBundledInitials } from './bundledInitials';
import { CityPickerView } from './CityPickerView';
import { CitySelectLogic } from './CitySelectLogic';

installBundledInitials();

/** "/home/citySelect": returns the chosen `CityModel`, or nothing when closed. */
export default function CitySelectPage() {
  return <CityPickerView logic={useFind(CitySelectLogic)} />;
}
