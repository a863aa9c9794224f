/*
 * Shows the contacts held by `ContactInformationListLogic` and passes taps on. A row tap goes to
 * the logic, which closes the page with that contact, while "新增" and the edit icon open the editor
 * on top of it. Pulling down refreshes the same list that the logic loads at the start.
 */
import { observer } from 'mobx-react-lite';
import { navigation } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { mColorGreyBg } from '@/style/colors';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { RefreshListView } from '@/widgets/RefreshListView';
import styles from './ContactInformationListPage.module.css';
import { ContactInformationListLogic } from './logics/ContactInformationListLogic';
import type { Contacts } from './models/Contacts';
import { ContactsListBody } from './widegts/ContactsListBody';

function openForm(contact?: Contacts): void {
  // The result is not awaited: after a save the editor's logic itself asks this list to reload.
  void navigation.open(PageNames.contactEditor, contact);
}

/** The contact book as a picker: a tapped row is the result; "新增" and the edit icons open the form. */
export default observer(function ContactInformationListPage() {
  const logic = useFind(ContactInformationListLogic);
  // Loading shows just while there are no rows, so a refresh leaves the present ones visible.
  const { list } = logic;
  return (
    <DefaultScaffold
      title="联系人信息"
      backgroundColor={mColorGreyBg}
      actions={
        <button type="button" className={styles.action} onClick={() => openForm()}>
          新增
        </button>
      }
    >
      <RefreshListView
        className={styles.body}
        onRefresh={() => list.refresh()}
        loading={list.isLoading && list.items.length === 0}
        empty={list.items.length === 0}
        emptyText="没有联系人信息，请添加联系人"
      >
        <ContactsListBody
          items={logic.contacts}
          selectedItems={logic.chosen ? [logic.chosen] : []}
          isChoiceTraveler={false}
          onItemTap={(contact) => logic.choose(contact)}
          onIconTap={openForm}
        />
      </RefreshListView>
    </DefaultScaffold>
  );
});
