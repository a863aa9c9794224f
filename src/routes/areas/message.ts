import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of this area's route arguments. */
export const args = {} satisfies AreaArgs;

/** The message area: system messages, hot messages, the customer-service page. */
export const routes: AreaRoutes = {
  [Routes.systemMessage]: lazyPage(
    () => import('@/pages/message/system_message/SystemMessagePage'),
    () => import('@/pages/message/system_message/SystemMessageBinding').then((m) => m.SystemMessageBinding),
  ),
  [Routes.hotMessage]: lazyPage(
    () => import('@/pages/message/hot_message/HotMessagePage'),
    () => import('@/pages/message/hot_message/HotMessageBinding').then((m) => m.HotMessageBinding),
  ),
  [Routes.customerService]: lazyPage(
    () => import('@/pages/message/customer_service/CustomerServicePage'),
    () => import('@/pages/message/customer_service/CustomerServiceBinding').then((m) => m.CustomerServiceBinding),
  ),
};
