import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { SearchContainer } from '@/widgets/SearchContainer';
import { CityHeaderBlock } from './CityHeaderBlock';
import { CityLetteredList } from './CityLetteredList';
import styles from './CityPicker.module.css';
import type { LetteredCityLogic } from './LetteredCityLogic';

const SEARCH_MAX_LENGTH = 20;

function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onTap}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
        <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}

/** The list part: the only part a keystroke re-renders (the field keeps its own text). */
const CityPickerBody = observer(function CityPickerBody({ logic }: { logic: LetteredCityLogic }) {
  // The same element on every render: the block follows its own observables.
  const header = useMemo(() => <CityHeaderBlock logic={logic} />, [logic]);
  const searching = logic.isSearching;
  if (!searching && logic.indexedCities.length === 0) return null;
  return (
    // One list for both: switching between the search and the lettered list only changes its rows.
    <CityLetteredList
      label={searching ? '搜索结果' : '城市列表'}
      plain={searching}
      cities={searching ? logic.searchResults : logic.letteredRows}
      groups={searching ? logic.resultGroups : logic.cityGroups}
      nameOf={(city) => logic.nameOf(city)}
      onTap={(city) => (searching ? logic.chooseSearchResult(city) : logic.choose(city))}
      header={header}
      showHeader={!searching}
    />
  );
});

/** The screen of both city pickers. */
export function CityPickerView({ logic }: { logic: LetteredCityLogic }) {
  return (
    <DefaultScaffold
      leading={<CloseButton onTap={() => logic.closePage()} />}
      title={
        <SearchContainer
          className={styles.search}
          hintText="搜索全国城市"
          maxLength={SEARCH_MAX_LENGTH}
          filled
          onChanged={(text) => logic.onTextChanged(text)}
          onSubmit={(text) => logic.onSearchAction(text)}
        />
      }
      bodyClassName={styles.body}
    >
      <CityPickerBody logic={logic} />
    </DefaultScaffold>
  );
}
