import { EmptyLayout } from '@/widgets/EmptyLayout';

/** Tab "订单" of the traveller shell. */
export default function IntegrallyOrderListPage() {
  return <EmptyLayout text="订单即将上线，敬请期待" />;
}
