/*
 * Requests the order counts with empty parameters, parsed by OrderCount.fromJson.
 */
import { ApiClient } from '@/network/ApiClient';
import { OrderCount } from './OrderCount';

export class MineApi extends ApiClient {
  getOrderTypeCount() {
    return this.post('/v2/order/getOrderTypeCount', {}, OrderCount.fromJson);
  }
}
