import { EmptyLayout } from '@/widgets/EmptyLayout';

/** Tab "我的" of the traveller shell. */
export default function MinePage() {
  return <EmptyLayout text="我的即将上线，敬请期待" />;
}
