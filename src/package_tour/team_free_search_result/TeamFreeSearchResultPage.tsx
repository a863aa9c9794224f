import { useEffect, useState } from 'react';
import { GlobalConfig } from '@/config/GlobalConfig';
import { request } from '@/network/Failures';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { useRouteArgs } from '@/routes/NavigatorView';
import { tLevel3Black9, tTopTitle } from '@/style/TextStyles';
import { u } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first page's query for the opener's values. */
function firstQuery(params: SearchResultParams | undefined): Record<string, unknown> {
  const start = params?.startDate;
  const end = params?.endDate;
  return {
    type: params?.travelType.code ?? 0,
    name: params?.keyword ?? '',
    sort: 0,
    departCity: params?.city?.name || GlobalConfig.city.name,
    dateRange: params?.dayLabel ?? null,
    departDate: start ? (end ? `${day(start)},${day(end)}` : day(start)) : null,
    page: 1,
    pageSize: 10,
    peopleCount: (params?.adultNum ?? 0) + (params?.elderNum ?? 0) + (params?.childNum ?? 0),
  };
}

/** Stand-in of the package search results until the list lands: the first page's titles. */
export default function TeamFreeSearchResultPage() {
  const params = useRouteArgs<SearchResultParams>();
  const [items, setItems] = useState<readonly TeamFreeSearchResultListItem[]>([]);
  useEffect(() => {
    let live = true;
    void request(new TravelRepository().productList(firstQuery(params)), { quiet: true }).then((outcome) => {
      if (live && outcome.ok) setItems(outcome.data?.list ?? []);
    });
    return () => {
      live = false;
    };
  }, [params]);
  return (
    <DefaultScaffold title={<span style={tTopTitle}>{params?.keyword || '搜索结果'}</span>}>
      <div data-testid="package-results-placeholder" style={{ padding: u(16) }}>
        {items.map((item) => (
          <p key={item.id} style={{ ...tLevel3Black9, margin: `0 0 ${u(8)}` }}>
            {item.set_meal_name}
          </p>
        ))}
      </div>
    </DefaultScaffold>
  );
}
