/*
 * Shows a notice and the id of the product the page was opened for. The argument type is a
 * type-only import, so this module and its opener form no cycle at run time.
 */
import { useRouteArgs } from '@/routes/NavigatorView';
import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import type { DailyTourProductDetailArgs } from './openDailyTourProductDetail';

/** Stand-in of the day-tour product page until the day-tour area comes. */
function DailyTourProductDetailPage() {
  // Without arguments the paragraph stays, but empty.
  const args = useRouteArgs<DailyTourProductDetailArgs>();
  return (
    <DefaultScaffold title="一日游详情">
      <EmptyLayout text={NOT_YET_AVAILABLE} topGap={120} />
      <p data-testid="daily-tour-product" style={{ textAlign: 'center', color: '#999' }}>
        {args?.id ?? ''}
      </p>
    </DefaultScaffold>
  );
}

export default DailyTourProductDetailPage;
