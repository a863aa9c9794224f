import { ApiRouter } from '../lib/router';
import { registerAirplaneRoutes } from './airplane';
import { registerCollectionRoutes } from './collection';
import { registerConfigRoutes } from './config';
import { registerContactRoutes } from './contacts';
import { registerCustomerRoutes } from './customer';
import { registerGuideRoutes } from './guide';
import { registerHomeRoutes } from './home';
import { registerLoginRoutes } from './login';
import { registerOrderRoutes } from './order';
import { registerPackageRoutes } from './package';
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
  registerPackageRoutes(api);
  return api;
}
