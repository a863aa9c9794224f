import { EmptyLayout } from '@/widgets/EmptyLayout';

/** Tab "消息" of the traveller shell. */
export default function MessagePage() {
  return <EmptyLayout text="消息即将上线，敬请期待" />;
}
