import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';

/** "/hotelSerach" (its screen is being built). */
export default function HotelSearchPage() {
  return <DefaultScaffold title={<span style={tTopTitle}>搜索</span>} />;
}
