import { ApiRouter } from '../lib/router';
import { registerConfigRoutes } from './config';
import { registerCustomerRoutes } from './customer';
import { registerLoginRoutes } from './login';
import { registerOrderRoutes } from './order';

export function createApiRouter(): ApiRouter {
  const api = new ApiRouter();
  registerLoginRoutes(api);
  registerConfigRoutes(api);
  registerCustomerRoutes(api);
  registerOrderRoutes(api);
  return api;
}
