import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { HotelFacilitiesLogic } from './HotelFacilitiesLogic';

/** The facilities and policies page "/hotelFacilities". */
function HotelFacilitiesPage() {
  const logic = useFind(HotelFacilitiesLogic);
  return <div>{logic.model.hotelName}</div>;
}

export default observer(HotelFacilitiesPage);
