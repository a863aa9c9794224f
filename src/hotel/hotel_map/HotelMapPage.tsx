import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';

/** "/hotelMap" (its screen is being built). */
export default function HotelMapPage() {
  return <DefaultScaffold title={<span style={tTopTitle}>地图</span>} />;
}
