/*
 * Draws the picker as an app bar above the history section, the region catalogue and the search
 * results. The state shown is held by the DestinationLogic of this route; the widgets hand edits
 * and taps back to it. As an observer, the component renders again when the keyword, the hits or
 * the history flag change.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { destinationTag } from './DestinationBinding';
import styles from './DestinationPage.module.css';
import { DestinationLogic } from './logics/DestinationLogic';
import { DestinationAppbar } from './widgets/DestinationAppbar';
import { DestinationBody } from './widgets/DestinationBody';
import { DestinationHistoryContainer } from './widgets/DestinationSearchHistory';
import { DestinationSearchResultContainer } from './widgets/DestinationSearchResultContainer';

/**
 * The destination picker, pushed by name with `DestinationPageArgs` and `DestinationBinding`. It returns
 * the chosen `TeamFreeLocationItem`, or nothing when closed.
 */
const DestinationPage = observer(function DestinationPage() {
  // The tag must be built from the route entry just as DestinationBinding does it, or the lookup
  // would miss the registration. It also gives each of two stacked pickers its own controller.
  const logic = useFind(DestinationLogic, destinationTag(useRouteEntry()));
  const history = logic.historyLogic;

  return (
    <div className={styles.page}>
      <DestinationAppbar
        text={logic.args.destinationName}
        onChanged={(text) => logic.onKeywordChanged(text)}
        onClear={() => logic.clearKeyword()}
        onSearch={(text) => logic.searchAction(text)}
        onBack={() => logic.closePage()}
      />
      <div className={styles.content}>
        {logic.hasHistory && (
          <DestinationHistoryContainer
            logic={history}
            onTap={(item) => logic.chooseSaved(item)}
            onDelete={() => void logic.clearHistory()}
          />
        )}
        <DestinationBody destinations={logic.destinations} onTap={(item) => logic.chooseSaved(item)} />
        {logic.keyword !== '' && (
          <DestinationSearchResultContainer
            keyword={logic.keyword}
            results={logic.searchResults}
            onTap={(item) => logic.chooseSearchResult(item)}
          />
        )}
      </div>
    </div>
  );
});

export default DestinationPage;
