import { useRouteArgs } from '@/routes/NavigatorView';
import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { u } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';

/** Stand-in of the package and day-tour order detail until the order centre comes: it names its order. */
function TravelOrderDetailPage() {
  const args = useRouteArgs<{ orderNo?: string }>();
  return (
    <DefaultScaffold title="订单详情">
      <EmptyLayout text={NOT_YET_AVAILABLE} topGap={120} />
      <p data-testid="order-no" style={{ textAlign: 'center', color: '#666', fontSize: u(13) }}>
        {args?.orderNo ?? ''}
      </p>
    </DefaultScaffold>
  );
}

export default TravelOrderDetailPage;
