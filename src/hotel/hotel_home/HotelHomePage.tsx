import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';

/** "/hotelHome" (its screen is being built). */
export default function HotelHomePage() {
  return <DefaultScaffold title={<span style={tTopTitle}>酒店</span>} />;
}
