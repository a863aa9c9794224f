// Readers of the package order form's answers: fetched with its first call, so that the browsing screens that share
// the client do not carry them.
import { FormatError, type Json } from '@/model/Json';
import { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';

export { InsureModel } from '@/package_tour/travel_order/model/InsureModel';
export { ObtainOrderPrice } from '@/package_tour/travel_order/model/ObtainOrderPrice';
export { ShareHouseInfoModel } from '@/package_tour/travel_order/model/ShareHouseInfoModel';

/** No payload is no months; a payload of another kind fails the call. */
export const datePrices = (json: Json): PackageDatePrice[] => {
  if (json === null) return [];
  if (!Array.isArray(json)) throw new FormatError('the day prices are not a list');
  return json.map(PackageDatePrice.fromJson);
};
