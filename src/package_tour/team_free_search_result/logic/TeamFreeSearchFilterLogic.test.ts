/*
 * Drives the filter panel's logic against a host of mocks and checks what ends up in the search
 * request. Each case builds a fresh panel with real quality, traveller and request objects,
 * changes a section's options as a tap would, passes the section to its setter, and then runs
 * `viewResult` or `reset`. The assertions read the request that was written and the host callbacks
 * that ran. A second group checks how two price widgets order a lower and an upper bound.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FilterOption } from '@/package_tour/model/FilterOption';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { reportedPrices } from '@/package_tour/travel_shop/widgets/QualityPriceDialogView';
import { MemberTravelerSelectorLogic } from '@/pages/team_free_travel/logic/MemberTravelerSelectorLogic';
import { RequestArguments } from '../model/RequestArguments';
import { exchangedPrices } from '../widgets/FilterPriceInputContainer';
import { QualityPriceState } from './QualityPriceState';
import { type FilterHost, SECTION_TITLES, TeamFreeSearchFilterLogic, travelWayCode } from './TeamFreeSearchFilterLogic';

function panel(travelType = TTravelType.unlimited) {
  const request = new RequestArguments();
  const host = {
    request,
    travelType,
    requestPackages: vi.fn(),
    changeValue: vi.fn(),
    dismiss: vi.fn(),
  } satisfies FilterHost;
  const travellers = new MemberTravelerSelectorLogic();
  const quality = new QualityPriceState();
  const model = new TeamFreeSearchFilterLogic(host, travellers, quality);
  // The constructor leaves the travel-way section without options, so this call fills them for the
  // given type. Cases that look up a travel way by name depend on it.
  model.updateTravelWay(travelType);
  return { model, host, request, travellers, quality };
}

/**
 * Flips the named options in place and returns the same section, so picking a name twice deselects
 * it. Siblings are left alone: in a single-choice section, pick one name at a time.
 */
const pick = (section: FilterOption, ...names: string[]) => {
  for (const o of section.options) if (names.includes(o.name)) o.isSelected = !o.isSelected;
  return section;
};
/**
 * Marks selected names with `*`, so one comparison covers the names, their order and the
 * selection.
 */
const offered = (section: FilterOption) => section.options.map((o) => `${o.name}${o.isSelected ? '*' : ''}`);

describe('TeamFreeSearchFilterLogic', () => {
  it('has five sections and offers the travel ways of the search', () => {
    expect(panel().model.sections.map((s) => s.title)).toEqual([...SECTION_TITLES]);
    expect(offered(panel(TTravelType.team).model.travelWayOption)).toEqual(['跟团游*']);
    expect(offered(panel(TTravelType.daily).model.travelWayOption)).toEqual(['一日游*']);
    const { model } = panel();
    expect(offered(model.travelWayOption)).toEqual(['不限*', '跟团游', '一日游']);
    const section = model.travelWayOption;
    // Assigns every flag instead of toggling one, because 不限 starts selected and `setTravelWay`
    // takes the first selected option it finds.
    for (const o of section.options) o.isSelected = o.name === '一日游';
    model.setTravelWay(section);
    // Building the options again must keep the earlier choice, which `updateTravelWay` does by
    // putting the chosen object back in its place.
    model.updateTravelWay(TTravelType.unlimited);
    expect(offered(model.travelWayOption)).toEqual(['不限', '跟团游', '一日游*']);
  });

  // Each row gives a choice, the request fields it must produce and whether the quality tab ends
  // up marked. Traffic codes follow the option list and not the taps: 去程火车 (4) and then 飞机往返 (1)
  // still give "1,4".
  it.each<[string, (p: ReturnType<typeof panel>) => void, Partial<Record<keyof RequestArguments, unknown>>, boolean]>([
    ['nothing chosen', () => {}, { star: undefined, traffic: undefined, price: '0,99999999', peopleCount: 1 }, false],
    ['a low price alone', (p) => p.quality.setLowPrice('300'), { price: '300,99999999' }, true],
    ['a high price alone', (p) => p.quality.setHighPrice('800'), { price: '0,800' }, true],
    ['an erased low price', (p) => p.quality.setLowPrice(''), { price: '0,99999999' }, false],
    [
      'traffic in any tap order',
      (p) => p.model.setTrafficOption(pick(pick(p.model.trafficOption, '去程火车'), '飞机往返')),
      { traffic: '1,4' },
      false,
    ],
    ['a star', (p) => p.model.setStarOption(pick(p.model.starOption, '4钻高档型')), { star: 4 }, true],
    ['more travellers', (p) => p.travellers.confirm(2, 1, 2), { peopleCount: 5 }, false],
  ])('"查看结果" with %s', (_, choose, expected, qualityMarked) => {
    const p = panel();
    choose(p);
    p.model.viewResult();
    expect(p.request).toMatchObject(expected);
    // Index 3 is the quality tab and 4 the people tab; an empty string marks a tab and undefined
    // unmarks it. Traffic and travellers are not part of the shared quality state, so those rows
    // leave tab 3 unmarked.
    expect(p.host.changeValue).toHaveBeenCalledWith(3, qualityMarked ? '' : undefined);
    expect(p.host.changeValue).toHaveBeenCalledWith(4, '');
    expect(p.host.requestPackages).toHaveBeenCalledTimes(1);
    expect(p.host.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a star picked in the panel is the shared quality; a second tap clears both', () => {
    const { model, quality } = panel();
    model.setStarOption(pick(model.starOption, '3钻舒适型'));
    expect(quality.quality).toBe(3);
    // The second pick flips the same option off, so the setter finds nothing selected and passes
    // undefined on.
    model.setStarOption(pick(model.starOption, '3钻舒适型'));
    expect(quality.quality).toBeUndefined();
  });

  it('"重置" clears star, traffic, prices, travellers and the travel way, then reloads and closes', () => {
    const p = panel();
    p.model.setStarOption(pick(p.model.starOption, '5钻豪华型'));
    p.model.setTrafficOption(pick(p.model.trafficOption, '火车往返'));
    p.quality.setLowPrice('100');
    p.travellers.confirm(3, 0, 1);
    const way = p.model.travelWayOption;
    for (const o of way.options) o.isSelected = o.name === '跟团游';
    p.model.setTravelWay(way);
    // `reset` ends in `viewResult`, so the cleared values reach the request without a separate
    // confirmation. Type becomes 0 because the page searches every type and no travel way is
    // chosen any more.
    p.model.reset();
    expect(p.request).toMatchObject({
      star: undefined,
      traffic: undefined,
      price: '0,99999999',
      peopleCount: 1,
      type: 0,
    });
    expect(p.model.chosenTravelWay).toBeUndefined();
    expect(p.quality.isEmpty).toBe(true);
    expect(p.host.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 0],
    ['不限', 0],
    ['跟团游', 1],
    ['一日游', 2],
  ])('the travel way %s counts as type %i', (name, code) => {
    const p = panel();
    const chosen = name === undefined ? undefined : p.model.travelWayOption.options.find((o) => o.name === name);
    expect(travelWayCode(chosen)).toBe(code);
  });
});

describe('price bounds', () => {
  // A pair comes back only when the bounds have to change places. Ordered, equal, empty or
  // non-numeric fields such as "." give undefined, which means leave the fields as they are.
  it.each<[string, string, [string, string] | undefined]>([
    ['800', '300', ['300', '800']],
    ['300', '800', undefined],
    ['300', '300', undefined],
    ['', '300', undefined],
    ['1.5', '1.25', ['1.25', '1.5']],
    ['.', '3', undefined],
  ])('panel fields %s ~ %s swap to %j', (min, max, swapped) => {
    expect(exchangedPrices(min, max)).toEqual(swapped);
  });

  // Here a pair is reported every time, with null for an empty side, and reversed bounds are put
  // in order.
  it.each<[string, string, [string | null, string | null]]>([
    ['', '', [null, null]],
    ['300', '', ['300', null]],
    ['', '800', [null, '800']],
    ['500', '300', ['300', '500']],
  ])('the price/quality pop-up reports %s ~ %s as %j', (low, high, reported) => {
    expect(reportedPrices(low, high)).toEqual(reported);
  });
});
