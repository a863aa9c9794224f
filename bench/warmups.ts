import { CASHIER_BUDGET_MS } from './cashier';
import { PICKER_OPEN_BUDGET_MS } from './citypicker';
import { FLIGHT_FORM_BUDGET_MS } from './flightform';
import { ROOM_EXPAND_BUDGET_MS } from './hotelrooms';
import { median, ms, type Row } from './lib';
import { MINE_TAB_BUDGET_MS } from './minetab';
import { PACKAGE_DETAIL_BUDGET_MS } from './packagedetail';

/** What a row's part measured, as far as the warm-ups' rows read it. */
export interface WarmedFigures {
  mineTab?: number[];
  cashier?: number[];
  flightForm?: { passenger: number[] };
  roomExpand?: number[];
  cityPicker?: { runs: { coldOpen: number | undefined }[] };
  packageDetail?: { tap: number[] };
}

/**
 * The app's warm-ups (`WARM_UPS` in `src/utils/WarmUps.ts`) by the row each is for: the row is measured once as the
 * app runs and once with each of its warm-ups switched off, in the same run.
 */
export const WARMED_ROWS = [
  {
    part: 'minetab',
    row: 'mine tab opened',
    warmUps: ['mine-tab-code', 'mine-tab-rehearsal'],
    budget: MINE_TAB_BUDGET_MS,
    figure: (m: WarmedFigures) => median(m.mineTab ?? []),
  },
  {
    part: 'cashier',
    row: 'cashier painted',
    warmUps: ['cashier-code', 'cashier-rehearsal'],
    budget: CASHIER_BUDGET_MS,
    figure: (m: WarmedFigures) => median(m.cashier ?? []),
  },
  {
    part: 'flightform',
    row: 'flight form total after the first passenger',
    warmUps: ['flight-passenger-rehearsal'],
    budget: FLIGHT_FORM_BUDGET_MS,
    figure: (m: WarmedFigures) => median(m.flightForm?.passenger ?? []),
  },
  {
    part: 'roomexpand',
    row: 'hotel room cell unfolded',
    warmUps: ['room-plans-rehearsal'],
    budget: ROOM_EXPAND_BUDGET_MS,
    figure: (m: WarmedFigures) => median(m.roomExpand ?? []),
  },
  {
    part: 'citypicker',
    row: 'city picker opened (first opening)',
    warmUps: ['city-picker-code', 'city-picker-lists', 'city-picker-rehearsal'],
    budget: PICKER_OPEN_BUDGET_MS,
    figure: (m: WarmedFigures) =>
      median((m.cityPicker?.runs ?? []).flatMap((r) => (r.coldOpen === undefined ? [] : [r.coldOpen]))),
  },
  {
    part: 'packagedetail',
    row: 'package product page',
    warmUps: ['package-page-code'],
    budget: PACKAGE_DETAIL_BUDGET_MS,
    figure: (m: WarmedFigures) => median(m.packageDetail?.tap ?? []),
  },
] as const;

export interface WarmUpGain {
  warmUp: string;
  row: string;
  budget: number;
  /** The row's median as the app runs, and with this warm-up off, measured one after the other. */
  on: number | undefined;
  off: number | undefined;
}

/** A row per warm-up: the row with and without it, and whether the row keeps its budget without it. */
export function warmUpRows(gains: readonly WarmUpGain[]): Row[] {
  return gains.map((g) => {
    const needed = g.off === undefined || g.on === undefined ? 'n/a' : g.off > g.budget ? 'NEEDED' : 'not needed';
    const gain = g.on === undefined || g.off === undefined ? '' : `, gain ${ms(g.off - g.on)}`;
    return {
      metric: `warm-up ${g.warmUp}: ${g.row}`,
      app: `${ms(g.on)} with, ${ms(g.off)} without${gain}`,
      floor: '-',
      blank: '-',
      budget: `<= ${g.budget} ms`,
      verdict: needed,
    };
  });
}
