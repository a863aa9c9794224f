import dayjs, { type Dayjs } from 'dayjs';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';

export const CUSTOM_DATE_NAME = '选择日期';
const DAY_FORMAT = 'YYYY-MM-DD';

const day = (d: Dayjs) => d.format(DAY_FORMAT);

/** This week's Saturday (Monday to Sunday): on a Sunday that is yesterday. */
export function getNextSaturday(now: Date): Dayjs {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return dayjs(now).add(6 - weekday, 'day');
}

/** The date section of the bar, its values fixed at `now`. */
export function travelDateOption(now: Date): FilterOption {
  const today = dayjs(now);
  const saturday = getNextSaturday(now);
  const option = (name: string, value: string, isCustom = false) => new OptionValue({ name, value, isCustom });
  return new FilterOption({
    title: '出游日期',
    isMultiple: 0,
    defaultShowNum: 0,
    supportInvert: true,
    options: [
      option('日期不限', ''),
      option('可订今日', day(today)),
      option('可订明日', day(today.add(86400, 'second'))),
      option('一周内', `${day(today)},${day(today.add(604800, 'second'))}`),
      option('一月内', `${day(today)},${day(today.add(2592000, 'second'))}`),
      option('本周末', `${day(saturday)},${day(saturday.add(1, 'day'))}`),
      option(CUSTOM_DATE_NAME, '', true),
    ],
  });
}

/** The scenic section of the bar; its options come with the list screen's spots. */
export function sceneSpotOption(): FilterOption {
  return new FilterOption({
    title: '景点/场馆',
    isMultiple: 1,
    defaultShowNum: 2,
    unfold: false,
    supportInvert: true,
  });
}

/** A confirmed calendar range written into the date section: the custom option carries it, or goes back empty. */
export function applyCalendarRange(option: FilterOption, earliest: Date | undefined, latest: Date | undefined): void {
  const custom = option.options.find((o) => o.isCustom);
  if (!custom) return;
  if (!earliest) {
    custom.name = CUSTOM_DATE_NAME;
    custom.value = '';
    custom.isSelected = false;
    return;
  }
  custom.name = dayjs(earliest).format('MM月DD日');
  custom.value = latest ? `${day(dayjs(earliest))},${day(dayjs(latest))}` : day(dayjs(earliest));
  for (const o of option.options) o.isSelected = o === custom;
}
