import { createElement } from 'react';
import { HotelApi } from '@/hotel/apis/HotelApi';
import { HotelHomeLogic } from '@/hotel/hotel_home/HotelHomeLogic';
import { HotelCityDatePeopleContainer } from '@/hotel/widget/HotelCityDatePeopleContainer';
import { openHotelPhoto } from '@/hotel/widget/openHotelPhoto';
import { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import { permissions } from '@/platform/permissions/Permissions';
import { nav, navigation } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { LocationUtil } from '@/utils/LocationUtil';
import { toast } from '@/utils/Toasts';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { showPermissionSettingDialog, showRequestLocationDialog } from '@/widgets/permission_dialog';
import type { HotelSearchLandingDeps } from './HotelSearchLandingLogic';
import { mapsSheetOpener } from './mapsSheetHook';

/** The app's navigator, registry, location service and dialogs, as the hotel list uses them. */
export function defaultHotelListDeps(): HotelSearchLandingDeps {
  return {
    api: () => new HotelApi(),
    registry,
    travelHome: () => registry.find(TravelHomeLogic),
    hotelHome: () => registry.find(HotelHomeLogic),
    targets: {
      navigation,
      until: (name) => nav.until(name),
      isOnStack: (name) => nav.stack.some((entry) => entry.name === name),
    },
    locator: () => new LocationUtil(),
    dialogs: {
      requestLocation: (onAgree, onRefuse) => void showRequestLocationDialog(onAgree, onRefuse),
      permissionSetting: (name) => showPermissionSettingDialog(name),
      openAppSettings: () => void permissions.openAppSettings(),
      peoplePopover: (logic) =>
        void PopViewAtPosition.show(logic.filterBarKey, createElement(HotelCityDatePeopleContainer), {
          dismissCallback: () => {},
        }),
      photo: openHotelPhoto,
      mapsSheet: (hotel) => {
        const open = mapsSheetOpener();
        if (open) open(hotel);
        else toast(NOT_YET_AVAILABLE);
      },
      toast: (text) => toast(text),
    },
  };
}
