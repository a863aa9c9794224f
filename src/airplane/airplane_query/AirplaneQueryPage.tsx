import type { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { useRouteArgs } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';

/** The flight list: its title names the searched cities (长沙 → 北京 without an argument). */
export default function AirplaneQueryPage() {
  const args = useRouteArgs<AirplaneQueryArgument>();
  const from = args ? (args.departCity.city_name ?? '') : '长沙';
  const to = args ? (args.arriveCity.city_name ?? '') : '北京';
  return (
    <DefaultScaffold
      title={
        <span data-testid="airplane-query-title">
          {from} - {to}
        </span>
      }
    />
  );
}
