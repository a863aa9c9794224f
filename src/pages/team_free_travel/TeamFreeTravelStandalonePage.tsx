import { readArgs } from '@/routes/Navigator';
import { useRouteEntry } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import TeamFreeTravelPage from './TeamFreeTravelPage';

/** The package home pushed on its own (outside the shell), for the travel type it was opened with. */
export default function TeamFreeTravelStandalonePage() {
  return <TeamFreeTravelPage travelType={readArgs(useRouteEntry(), PageNames.packageHome)} />;
}
