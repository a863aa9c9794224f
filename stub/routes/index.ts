import { ApiRouter } from '../lib/router';
import { registerAirplaneRoutes } from './airplane';
import { registerAirplaneListRoutes } from './airplaneList';
import { registerCollectionRoutes } from './collection';
import { registerConfigRoutes } from './config';
import { registerContactRoutes } from './contacts';
import { registerCustomerRoutes } from './customer';
import { registerGuideRoutes } from './guide';
import { registerHomeRoutes } from './home';
import { registerHotelRoutes } from './hotel';
import { registerHotelCommentRoutes, registerHotelFavouriteRoutes } from './hotelComment';
import { registerHotelDetailRoutes } from './hotelDetail';
import { registerHotelGuestRoutes } from './hotelGuest';
import { HOTEL_ORDER_PATHS, registerHotelOrderRoutes } from './hotelOrder';
import { registerLoginRoutes } from './login';
import { registerOrderRoutes } from './order';
import { registerOssRoutes } from './oss';
import { registerPackageRoutes } from './package';
import { registerPackageDetailRoutes } from './packageDetail';
import { registerPaymentRoutes } from './payment';
import { registerStoreRoutes } from './store';
import { registerUploadRoutes } from './upload';

export function createApiRouter(): ApiRouter {
  const api = new ApiRouter();
  registerLoginRoutes(api);
  registerConfigRoutes(api);
  registerCustomerRoutes(api);
  registerOrderRoutes(api);
  registerGuideRoutes(api);
  registerStoreRoutes(api);
  registerUploadRoutes(api);
  registerHomeRoutes(api);
  registerCollectionRoutes(api);
  registerContactRoutes(api);
  registerPaymentRoutes(api);
  registerAirplaneRoutes(api);
  // The order store answers the order paths; the hotel file's early stand-ins of them are left out.
  registerHotelRoutes(skipping(api, HOTEL_ORDER_PATHS));
  registerAirplaneListRoutes(api);
  registerPackageRoutes(api);
  registerPackageDetailRoutes(api);
  // After the hotel routes: the detail's endpoints take the place of their stand-ins.
  registerHotelDetailRoutes(api);
  registerHotelCommentRoutes(api);
  registerHotelFavouriteRoutes(api);
  registerHotelOrderRoutes(api);
  // After the upload and hotel routes: the bucket's credentials and the guest book take their stand-ins' place.
  registerOssRoutes(api);
  registerHotelGuestRoutes(api);
  return api;
}

/** The router, ignoring handlers of `paths` that another file serves. */
function skipping(api: ApiRouter, paths: readonly string[]): ApiRouter {
  const skipped = new Set(paths);
  return new Proxy(api, {
    get(target, key, receiver) {
      if (key !== 'post') return Reflect.get(target, key, receiver);
      return (path: string, handler: Parameters<ApiRouter['post']>[1]) =>
        skipped.has(path) ? receiver : target.post(path, handler);
    },
  });
}
