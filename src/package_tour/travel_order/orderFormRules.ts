import dayjs from 'dayjs';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import type { InsureItemModel, InsureTypeModel } from './model/InsureModel';
import type { ShareHouseInfoModel } from './model/ShareHouseInfoModel';
import type { TextFieldController } from './widgets/FillInfoItem';

/** What the package and day-tour order forms read and send alike. */

/** Name, mobile, QQ number, WeChat id. */
export type ContactFields = readonly [
  TextFieldController,
  TextFieldController,
  TextFieldController,
  TextFieldController,
];
/** Mobile, name. */
export type EmergencyFields = readonly [TextFieldController, TextFieldController];

/** The shortest decimal text with at least one decimal: 300 gives "300.0", 99.5 gives "99.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The departure line: "2026年05月01日 长沙出发 3天". */
export function departLine(date: Date, departCity: string, days: string): string {
  return `${dayjs(date).format('YYYY年MM月DD日')} ${departCity}出发 ${days}`;
}

/** The rows shown until travellers are chosen: 成人1, 成人2, 儿童1. */
export function travelerPlaceholders(ages: readonly TravelerAges[]): string[] {
  return ages.flatMap((group) => Array.from({ length: Math.max(0, group.count) }, (_, i) => `${group.name}${i + 1}`));
}

/** Room sharing is offered where the set meal allows it and an odd number of adults would leave a bed free. */
export function needsShareHouse(info: ShareHouseInfoModel | undefined, ages: readonly TravelerAges[]): boolean {
  const adults = ages.filter((group) => group.name.includes('成人')).reduce((sum, group) => sum + group.count, 0);
  return (info?.is_room_sharing ?? false) && adults % 2 === 1;
}

export function fillContact([name, mobile, qq, wx]: ContactFields, contact: Contacts): void {
  name.setText(contact.realName);
  mobile.setText(contact.mobile);
  qq.setText(contact.qqNumber);
  wx.setText(contact.wxNumber);
}

/** The create call's `contactPeople`. */
export function contactPeopleJson([name, mobile, qq, wx]: ContactFields): string {
  return JSON.stringify({ realname: name.text, mobile: mobile.text, qq_number: qq.text, wx_number: wx.text });
}

/** The create call's `urgentPeople`: empty while the switch is off. */
export function urgentPeopleJson(on: boolean, [mobile, name]: EmergencyFields): string {
  return on ? JSON.stringify({ mobile: mobile.text, name: name.text }) : '';
}

/** The ids after `item` was ticked or unticked; a product without an id has none to send. */
export function toggledInsuranceIds(ids: readonly number[], item: InsureItemModel): number[] {
  if (item.id === undefined) return [...ids];
  return item.isSelected ? [...ids, item.id] : ids.filter((id) => id !== item.id);
}

/** The ids of every ticked product, type by type. */
export function chosenInsuranceIds(types: readonly InsureTypeModel[]): number[] {
  return types.flatMap((type) =>
    type.list.filter((item) => item.isSelected && item.id !== undefined).map((item) => item.id as number),
  );
}

/** The first four types are shown; each type with products shows its marked product, or else its first. */
export function settingNeedShowInsure(types: readonly InsureTypeModel[]): void {
  types.slice(0, 4).forEach((type) => {
    type.needShow = true;
  });
  for (const type of types) {
    if (type.list.length > 0 && !type.list.some((item) => item.needShow)) type.list[0].needShow = true;
  }
}
