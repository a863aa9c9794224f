import { EmptyLayout } from '@/widgets/EmptyLayout';

/** The business shell of guide and supplier accounts. */
export default function TourMainPage() {
  return <EmptyLayout text="商家工作台即将上线，敬请期待" />;
}
