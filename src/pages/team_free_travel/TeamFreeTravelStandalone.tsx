import { TTravelType } from '@/package_tour/model/TTravelType';
import { useRouteArgs } from '@/routes/NavigatorView';
import TeamFreeTravelPage from './TeamFreeTravelPage';

/** The package home pushed on its own (outside the shell), for the travel type it was opened with. */
export default function TeamFreeTravelStandalone() {
  const type = useRouteArgs('TeamFreeTravelPage');
  return <TeamFreeTravelPage travelType={type instanceof TTravelType ? type : TTravelType.unlimited} />;
}
