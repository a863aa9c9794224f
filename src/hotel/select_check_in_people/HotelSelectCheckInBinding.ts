import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelSelectCheckInLogic } from './HotelSelectCheckInLogic';
import { HotelContacts } from './model/HotelContacts';
import { GUEST_PICKER_PAGE } from './openGuestPicker';

export function HotelSelectCheckInBinding(entry: RouteEntry): void {
  const args = argsOf(entry, GUEST_PICKER_PAGE) ?? {};
  const roomCount = typeof args.roomCount === 'number' && args.roomCount > 0 ? args.roomCount : 1;
  const chosen = Array.isArray(args.chosen) ? args.chosen.filter((c) => c instanceof HotelContacts) : [];
  registry.lazyPut(HotelSelectCheckInLogic, () => new HotelSelectCheckInLogic(roomCount, chosen));
}
