import { EmptyLayout } from '@/widgets/EmptyLayout';

/** The business home tab. */
export default function SystemHomePage() {
  return <EmptyLayout text="该功能即将上线，敬请期待" />;
}
