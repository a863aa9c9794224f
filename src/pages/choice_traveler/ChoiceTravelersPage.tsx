/*
 * Shows the travellers to choose from, as a refreshable list between a notice with a photo button
 * and a finish button. The state it draws lives in ChoiceTravelerLogic: taps on a row or its icon,
 * a refresh and the finish button call into it, and the observer wrapper redraws the page when
 * observed values change. While canFinish is false the button is disabled and shows the logic's
 * finishText instead of the finish label.
 */
import { observer } from 'mobx-react-lite';
import { ContactsListBody } from '@/pages/contact_information/widegts/ContactsListBody';
import { navigation } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { mColorGreyBg } from '@/style/colors';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { RefreshListView } from '@/widgets/RefreshListView';
import { ChoiceTravelersHeaderContainer } from './ChoiceTravelersHeaderContainer';
import styles from './ChoiceTravelersPage.module.css';
import { ChoiceTravelerLogic } from './logics/ChoiceTravelerLogic';

function openPhotoPage(): void {
  void navigation.open(PageNames.cardPhoto);
}

/** The travellers of a booking, chosen by age group; "完成" gives the choice back to the booking form. */
export default observer(function ChoiceTravelersPage() {
  const logic = useFind(ChoiceTravelerLogic);
  // The loading state needs both isLoading and no items, so a reload over rows already fetched
  // does not raise it; emptiness is judged by travelerList, the rows drawn.
  const { list } = logic;
  return (
    <DefaultScaffold title="选择出行人" backgroundColor={mColorGreyBg}>
      <div className={styles.page}>
        <ChoiceTravelersHeaderContainer onUpload={openPhotoPage} />
        <RefreshListView
          className={styles.list}
          onRefresh={() => logic.reload()}
          loading={list.isLoading && list.items.length === 0}
          empty={logic.travelerList.length === 0}
          emptyView={<p className={styles.empty}>{'您现在还没有出行人信息，\n请登录个人账号或者手动填写信息'}</p>}
        >
          <ContactsListBody
            items={logic.travelerList}
            selectedItems={logic.selectedList}
            isChoiceTraveler
            onItemTap={(traveler) => logic.handleContacts(traveler)}
            onIconTap={(traveler) => void logic.deleteContacts(traveler)}
          />
        </RefreshListView>
        <div className={styles.bottom}>
          <button type="button" className={styles.finish} disabled={!logic.canFinish} onClick={() => logic.finish()}>
            {logic.canFinish ? '完成' : logic.finishText}
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
});
