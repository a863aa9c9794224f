import { HotelHomeLevelPriceLogic } from '@/hotel/logics/HotelHomeLevelPriceLogic';
import { registry } from '@/routes/Registry';
import { HotelHomeLogic } from './HotelHomeLogic';

/** The form's controller (kept when a hotel screen registered one already) and its star and price sheet's. */
export function HotelHomeBinding(): void {
  registry.lazyPut(HotelHomeLogic, () => new HotelHomeLogic());
  registry.lazyPut(
    HotelHomeLevelPriceLogic,
    () => new HotelHomeLevelPriceLogic({ home: () => registry.find(HotelHomeLogic) }),
  );
}
