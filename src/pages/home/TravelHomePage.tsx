import { EmptyLayout } from '@/widgets/EmptyLayout';

/** Tab "首页" of the traveller shell. */
export default function TravelHomePage() {
  return <EmptyLayout text="首页即将上线，敬请期待" />;
}
