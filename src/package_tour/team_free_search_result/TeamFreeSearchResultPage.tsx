import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { useRouteArgs } from '@/routes/NavigatorView';
import { tLevel3Black9, tTopTitle } from '@/style/TextStyles';
import { u } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';

/** Stand-in of the package search results until the list lands: shows what it was opened with. */
export default function TeamFreeSearchResultPage() {
  const params = useRouteArgs<SearchResultParams>();
  return (
    <DefaultScaffold title={<span style={tTopTitle}>{params?.keyword || '搜索结果'}</span>}>
      <p data-testid="package-results-placeholder" style={{ ...tLevel3Black9, padding: u(16), textAlign: 'center' }}>
        {params?.travelType.label ?? ''}
      </p>
    </DefaultScaffold>
  );
}
