import { navigation as appNavigation, type Navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { orderArgs, type RoomDetailsArgs } from '../roomBooking';
import { type HotelSheetOptions, showHotelSheet } from '../showHotelSheet';
import { RoomDetailsInforLogic } from './RoomDetailsInforLogic';
import { RoomDetailsInforPage } from './RoomDetailsInforPage';

export interface RoomDetailsOptions {
  /** The city of the hotel page's hotel, for the order form. */
  cityId?: () => string;
  navigation?: Navigation;
  /** The sheet's height; nearly the screen unless asked otherwise. */
  height?: HotelSheetOptions['height'];
}

/**
 * Opens the room sheet; a tap outside closes it. Its booking bar (only from the hotel page) asks a visitor to sign
 * in first and leaves the sheet open; a traveller's tap closes it and opens the order form.
 */
export function showRoomDetails(args: RoomDetailsArgs, options: RoomDetailsOptions = {}): Promise<unknown> {
  const logic = new RoomDetailsInforLogic(args);
  const navigation = options.navigation ?? appNavigation;
  return showHotelSheet(
    (close) => (
      <RoomDetailsInforPage
        logic={logic}
        onClose={() => close()}
        onBook={() => {
          if (!logic.isLogin.value) {
            void navigation.open(Routes.login);
            return;
          }
          close();
          const room = logic.roomDetail;
          void navigation.open(
            Routes.hotelGenerateOrderPage,
            orderArgs(
              {
                cityId: options.cityId?.() ?? '',
                hotelId: args.hotelId,
                hotelName: args.hotelName ?? '',
                hotelImg: '',
                checkInDate: args.checkInDate,
                checkOutDate: args.checkOutDate,
              },
              room,
              room.planItem,
            ),
          );
        }}
      />
    ),
    { height: options.height ?? 'tall' },
  );
}
