import { registry } from '@/routes/Registry';
import { warmUp } from '@/utils/WarmUps';
import { rehearseCityPicker } from './CityPickerRehearsal';
import { CitySelectLogic } from './CitySelectLogic';

/** The next opening's controller, its lists already built from the stored catalogue. */
let next: CitySelectLogic | undefined;
let cancelPreparing: (() => void) | undefined;
let rehearsed = false;

/**
 * Builds the next opening's controller while the screen before is idle, so that the tap that opens the picker does
 * not sort the whole catalogue. Its `onInit` takes the lists as they are, or builds them again when the stored
 * catalogue has changed meanwhile.
 */
function prepareNext(): void {
  if (next || cancelPreparing) return;
  cancelPreparing = warmUp('city-picker-lists', { idleOr: 200, timeoutMs: 3000 }, () => {
    cancelPreparing = undefined;
    const logic = new CitySelectLogic();
    logic.prepare();
    next = logic;
    rehearseOnce();
  });
}

/**
 * The first opening at another idle moment, unseen (`rehearseCityPicker`). Only where the browser says when it is
 * idle: elsewhere the rehearsal could land on a tap.
 */
function rehearseOnce(): void {
  if (rehearsed) return;
  const cancel = warmUp('city-picker-rehearsal', 'idle', () => {
    cancelPreparing = undefined;
    if (next) rehearseCityPicker(next);
  });
  if (!cancel) return;
  rehearsed = true;
  cancelPreparing = cancel;
}

/** One controller per opening: the prepared one when it is there; closing it prepares the one after. */
function takeController(): CitySelectLogic {
  cancelPreparing?.();
  cancelPreparing = undefined;
  const logic = next ?? new CitySelectLogic();
  next = undefined;
  logic.own(prepareNext);
  return logic;
}

export function CitySelectBinding(): void {
  registry.lazyPut(CitySelectLogic, takeController);
}

// This module is fetched while the home tab is idle.
prepareNext();
