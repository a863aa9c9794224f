import { drawUnseen } from '@/widgets/utils/drawUnseen';
import { CityPickerView } from './CityPickerView';
import type { LetteredCityLogic } from './LetteredCityLogic';

/**
 * Draws the picker once, unseen (`drawUnseen`): the first opening then finds its code compiled and its styles and
 * texts laid out before, as a second opening does. The controller is only read.
 */
export function rehearseCityPicker(logic: LetteredCityLogic): void {
  drawUnseen(<CityPickerView logic={logic} />);
}
