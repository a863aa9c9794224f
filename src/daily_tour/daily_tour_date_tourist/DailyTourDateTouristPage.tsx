/*
 * Shows a notice in place of a booking step and, when the route brought arguments, lists the
 * travel type, product, set meal and date beneath it.
 */
import type { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { useRouteArgs } from '@/routes/NavigatorView';
import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { u } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';

/** Stand-in of the date-and-travellers step until the day-tour booking comes: it names what it was opened with. */
function DailyTourDateTouristPage() {
  // May be undefined, in which case the `order &&` check leaves out the whole list. The type
  // parameter only states the expected shape, so `travelType` must be set by whoever opens the
  // page.
  const order = useRouteArgs<DailyOrderArguments>();
  return (
    <DefaultScaffold title="选择出行日期和人数">
      <EmptyLayout text={NOT_YET_AVAILABLE} topGap={120} />
      {order && (
        <dl data-testid="daily-order-arguments" style={{ padding: `0 ${u(24)}`, color: '#666', fontSize: u(13) }}>
          <dt>出行类型</dt>
          <dd data-testid="travel-type">{order.travelType.label}</dd>
          <dt>产品</dt>
          <dd>{order.productId}</dd>
          <dt>套餐</dt>
          <dd>{order.setMealId}</dd>
          <dt>日期</dt>
          <dd>{order.date}</dd>
        </dl>
      )}
    </DefaultScaffold>
  );
}

export default DailyTourDateTouristPage;
