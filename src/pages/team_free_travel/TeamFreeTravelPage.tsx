import { observer } from 'mobx-react-lite';
import type { TTravelType } from '@/package_tour/model/TTravelType';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { TeamFreeTravelLogic } from './TeamFreeTravelLogic';

/** The package home (first tab of "/travelMain"). */
function TeamFreeTravelPage(_props: { travelType: TTravelType }) {
  useFind(TeamFreeTravelLogic);
  return <DefaultScaffold title="旅游">{null}</DefaultScaffold>;
}

export default observer(TeamFreeTravelPage);
