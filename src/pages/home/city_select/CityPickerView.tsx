import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { CityModel } from '@/model/CityModel';
import { afterNextPaint, whenIdle } from '@/utils/Idle';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { preloadAssetImages } from '@/widgets/LoadAssetImage';
import { SearchContainer } from '@/widgets/SearchContainer';
import { CityHeaderBlock } from './CityHeaderBlock';
import { CityLetteredList } from './CityLetteredList';
import styles from './CityPicker.module.css';
import type { LetterGroup } from './cityLetters';
import type { LetteredCityLogic } from './LetteredCityLogic';

const SEARCH_MAX_LENGTH = 20;

// This module is fetched while the home tab is idle: the picker's icons come with it.
preloadAssetImages([
  'common/icon_search',
  'common/icon_delete',
  'assets/images/common/icon_select_city_location.png',
  'common/icon_reposition',
]);

function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onTap}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
        <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}

/** The same functions on every render, so that the rows are drawn again only when they change. */
function useRowCallbacks(logic: LetteredCityLogic) {
  return useMemo(
    () => ({
      nameOf: (city: CityModel) => logic.nameOf(city),
      choose: (city: CityModel) => logic.choose(city),
      chooseHit: (city: CityModel) => logic.chooseSearchResult(city),
    }),
    [logic],
  );
}

/** The lettered list with the header block; it stays drawn (and scrolled) under the search hits. */
const LetteredCities = observer(function LetteredCities({ logic }: { logic: LetteredCityLogic }) {
  // The same element on every render: the block follows its own observables.
  const header = useMemo(() => <CityHeaderBlock logic={logic} />, [logic]);
  const { nameOf, choose } = useRowCallbacks(logic);
  // Follows the hits' layer: both change in the render after the keystroke's paint.
  const covered = useDeferredValue(logic.isSearching);
  if (logic.indexedCities.length === 0) return null;
  return (
    <CityLetteredList
      label="城市列表"
      cities={logic.letteredRows}
      groups={logic.cityGroups}
      nameOf={nameOf}
      onTap={choose}
      header={header}
      headerKey={`${logic.hotCities.length} ${logic.historyCities.length}`}
      covered={covered}
    />
  );
});

/** About the page's slide-in. */
const SETTLE_MS = 300;

/**
 * The search hits, laid over the lettered list: a keystroke redraws only these rows, and the lettered list comes back
 * without being drawn again. Made once per opening and kept, hidden, between searches.
 */
const SearchHits = observer(function SearchHits({ logic }: { logic: LetteredCityLogic }) {
  const { nameOf, chooseHit } = useRowCallbacks(logic);
  // The keystroke's own frame paints only the field: the hits follow in the next render, which React starts after
  // that paint and leaves for a newer key.
  const searching = useDeferredValue(logic.isSearching);
  const results = useDeferredValue(logic.searchResults);
  const resultGroups = useDeferredValue(logic.resultGroups);
  const [used, setUsed] = useState(false);
  if (searching && !used) setUsed(true);
  // Made once the page has settled, so the first keystroke only fills it.
  useEffect(() => whenIdle(() => setUsed(true), { delayMs: SETTLE_MS, timeoutMs: 1000 }), []);
  // Hidden, the list keeps the rows it last drew (before the first search, the lettered list's): the next hits then
  // only rewrite them.
  const shown = useRef<{ cities: readonly CityModel[]; groups: readonly LetterGroup[] }>(undefined);
  if (results.length > 0) {
    if (shown.current?.cities !== results) shown.current = { cities: results, groups: resultGroups };
  } else shown.current ??= { cities: logic.letteredRows, groups: logic.cityGroups };
  if (!used && !searching) return null;
  return (
    <CityLetteredList
      label="搜索结果"
      plain
      cities={shown.current.cities}
      groups={shown.current.groups}
      nameOf={nameOf}
      onTap={chooseHit}
      covered={!searching}
    />
  );
});

/**
 * The field's edits reach the controller once the keystroke's frame has painted the field: the hits are drawn in a
 * render after that paint anyway, and searching and the observers' render would hold the typed letter back. Every
 * edit is passed on, in order, so each text shows the hits it always did; a submit passes the waiting edits first.
 */
function useEditsAfterPaint(logic: LetteredCityLogic) {
  const edits = useMemo(() => {
    const waiting: string[] = [];
    let cancel: (() => void) | undefined;
    const flush = () => {
      cancel?.();
      cancel = undefined;
      for (const text of waiting.splice(0)) logic.onTextChanged(text);
    };
    return {
      changed(text: string) {
        waiting.push(text);
        cancel ??= afterNextPaint(flush);
      },
      submitted(text: string) {
        flush();
        logic.onSearchAction(text);
      },
      drop() {
        cancel?.();
        cancel = undefined;
        waiting.length = 0;
      },
    };
  }, [logic]);
  useEffect(() => edits.drop, [edits]);
  return edits;
}

/** The screen of both city pickers. */
export function CityPickerView({ logic }: { logic: LetteredCityLogic }) {
  const edits = useEditsAfterPaint(logic);
  return (
    <DefaultScaffold
      leading={<CloseButton onTap={() => logic.closePage()} />}
      title={
        <SearchContainer
          className={styles.search}
          hintText="搜索全国城市"
          maxLength={SEARCH_MAX_LENGTH}
          filled
          onChanged={edits.changed}
          onSubmit={edits.submitted}
        />
      }
      bodyClassName={styles.body}
    >
      <LetteredCities logic={logic} />
      <SearchHits logic={logic} />
    </DefaultScaffold>
  );
}
