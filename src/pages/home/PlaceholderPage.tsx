import { readArgs } from '@/routes/Navigator';
import { useRouteEntry } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { tLevel3Black9, tTopTitle } from '@/style/TextStyles';
import { u } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';

const BG = '#F5F6F8';

/** The page of a home category that has no screen yet; pushed with its title as the argument. */
export default function PlaceholderPage() {
  return <Placeholder title={readArgs(useRouteEntry(), PageNames.placeholder).title} />;
}

/** The placeholder's title over the empty text. */
export function Placeholder({ title }: { title: string }) {
  return (
    <DefaultScaffold
      title={<span style={tTopTitle}>{title}</span>}
      backgroundColor={BG}
      appBarColor={BG}
      foregroundColor="#303030"
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(30) }}>
        <LoadAssetImage name="common/empty_data_placeholder" width={200} height={200} />
        <p style={{ ...tLevel3Black9, margin: `${u(10)} 0 0`, textAlign: 'center' }}>暂无数据</p>
      </div>
    </DefaultScaffold>
  );
}
