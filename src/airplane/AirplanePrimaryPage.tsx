import { DefaultScaffold } from '@/widgets/DefaultScaffold';

/** The flight home. */
export default function AirplanePrimaryPage() {
  return <DefaultScaffold title="机票" />;
}
