import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { HotelDetailsLogic } from './HotelDetailsLogic';

/** The hotel page "/hotelDetails". */
function HotelDetailsPage() {
  const logic = useFind(HotelDetailsLogic);
  return <div>{logic.hotelInfo.hotelName}</div>;
}

export default observer(HotelDetailsPage);
