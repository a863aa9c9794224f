import { registry } from '@/routes/Registry';
import { warmUp } from '@/utils/WarmUps';
import { CitySelectLogic } from './CitySelectLogic';

/** The next opening's controller, its lists already built from the stored catalogue. */
let next: CitySelectLogic | undefined;
let cancelPreparing: (() => void) | undefined;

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
  });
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
