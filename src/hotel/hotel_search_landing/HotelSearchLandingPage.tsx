import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { HotelSearchLandingLogic } from './HotelSearchLandingLogic';

/** "/hotelSerachLanding": the hotel search results. */
function HotelSearchLandingPage() {
  const logic = useFind(HotelSearchLandingLogic);
  return (
    <DefaultScaffold title={<span style={tTopTitle}>{logic.city?.name ?? ''}</span>}>
      {logic.hotelList.map((hotel) => (
        <div key={hotel.jdid}>{hotel.jdmc}</div>
      ))}
    </DefaultScaffold>
  );
}

export default observer(HotelSearchLandingPage);
