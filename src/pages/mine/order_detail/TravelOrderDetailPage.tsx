import { useRouteArgs } from '@/routes/NavigatorView';
import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import type { TravelOrderDetailArgs } from './openTravelOrderDetail';

/** Stand-in of the package and day-tour order detail until the order centre comes: it names its order. */
function TravelOrderDetailPage() {
  const args = useRouteArgs<TravelOrderDetailArgs>();
  return (
    <DefaultScaffold title="订单详情">
      <EmptyLayout text={NOT_YET_AVAILABLE} topGap={120} />
      <p data-testid="travel-order-no" style={{ textAlign: 'center', color: '#999' }}>
        {args?.orderNo ?? ''}
      </p>
    </DefaultScaffold>
  );
}

export default TravelOrderDetailPage;
