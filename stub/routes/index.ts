/*
 * Builds the router that answers the stub's API paths. A new ApiRouter is handed to each area's
 * register function in turn, and each adds its handlers to that one object. The handlers get the
 * stub state with each request, so no data is held here. The order of the calls matters where a
 * later area replaces a path that an earlier one has set up.
 */
import { ApiRouter } from '../lib/router';
import { registerAirplaneRoutes } from './airplane';
import { registerAirplaneListRoutes } from './airplaneList';
import { registerCollectionRoutes } from './collection';
import { registerCommentRoutes } from './comment';
import { registerConfigRoutes } from './config';
import { registerContactRoutes } from './contacts';
import { registerCustomerRoutes } from './customer';
import { registerDailyTourDetailRoutes } from './dailyTourDetail';
import { registerDailyTourOrderRoutes } from './dailyTourOrder';
import { registerGuideRoutes } from './guide';
import { registerHomeRoutes } from './home';
import { registerHotelRoutes } from './hotel';
import { registerHotelCommentRoutes, registerHotelFavouriteRoutes } from './hotelComment';
import { registerHotelDetailRoutes } from './hotelDetail';
import { registerHotelGuestRoutes } from './hotelGuest';
import { registerHotelOrderRoutes } from './hotelOrder';
import { registerLoginRoutes } from './login';
import { registerOrderRoutes } from './order';
import { registerOssRoutes } from './oss';
import { registerPackageRoutes } from './package';
import { registerPackageDetailRoutes } from './packageDetail';
import { registerPaymentRoutes } from './payment';
import { registerStoreRoutes } from './store';
import { registerUploadRoutes } from './upload';

/**
 * Every call starts from a new router, so calling it twice never adds the same path twice to one
 * object.
 */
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
  registerHotelRoutes(api);
  registerAirplaneListRoutes(api);
  registerPackageRoutes(api);
  registerPackageDetailRoutes(api);
  registerHotelDetailRoutes(api);
  registerHotelCommentRoutes(api);
  registerHotelFavouriteRoutes(api);
  registerHotelOrderRoutes(api);
  // After the upload routes: the bucket's credentials take the place of their stand-in.
  registerOssRoutes(api);
  registerHotelGuestRoutes(api);
  // After the hotel reviews: the review list takes the place of theirs over the same seed.
  registerCommentRoutes(api);
  registerDailyTourOrderRoutes(api);
  registerDailyTourDetailRoutes(api);
  // Paths are registered without the /api prefix that requests carry. The bucket's own paths and
  // its /__oss controls are not among them: registerOssBucket puts those on the Hono app directly.
  return api;
}
