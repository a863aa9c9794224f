import { DefaultScaffold } from '@/widgets/DefaultScaffold';

/** One flight with its cabins and fares. */
export default function SingleTicketPage() {
  return <DefaultScaffold title="航班详情" />;
}
