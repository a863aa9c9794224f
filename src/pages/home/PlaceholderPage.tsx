import { useRouteArgs } from '@/routes/NavigatorView';
import { tLevel3Black9, tTopTitle } from '@/style/TextStyles';
import { u } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';

const BG = '#F5F6F8';

/** The page of a home category that has no screen yet; pushed with its title as the argument. */
export default function PlaceholderPage({ title }: { title?: string }) {
  const argTitle = useRouteArgs('PlaceholderPage')?.title;
  const shown = title ?? (typeof argTitle === 'string' ? argTitle : '');
  return (
    <DefaultScaffold
      title={<span style={tTopTitle}>{shown}</span>}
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
