import { TravelerArguments } from '@/pages/choice_traveler/models/TravelerArguments';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { instance, orElse } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames } from '../RouteNames';

/** No contact, or one that is not a record of the app's: nothing is marked, and the form adds one. */
const contact = orElse(instance(Contacts), undefined);

/** The readers of the traveller and contact pages' arguments. */
export const args = {
  // Without its booking there is no set meal to ask the travellers of.
  [PageNames.tourTravelerChoice]: instance(TravelerArguments),
  /** The contact chosen so far. */
  [PageNames.contactPicker]: contact,
  /** The contact edited; none adds one. */
  [PageNames.contactEditor]: contact,
} satisfies AreaArgs;

/**
 * The travellers and contacts of the tour booking forms: the traveller choice with its identity-card photo page, and
 * the contact book as a picker with its add and edit form.
 */
export const routes: AreaRoutes = {
  [PageNames.tourTravelerChoice]: lazyPage(
    () => import('@/pages/choice_traveler/ChoiceTravelersPage'),
    () => import('@/pages/choice_traveler/ChoiceTravelerBinding').then((m) => m.ChoiceTravelerBinding),
  ),
  [PageNames.cardPhoto]: lazyPage(
    () => import('@/pages/choice_traveler/IdentificationPhotoUpload'),
    () => import('@/pages/choice_traveler/IdentificationPhotoBinding').then((m) => m.IdentificationPhotoBinding),
  ),
  [PageNames.contactPicker]: lazyPage(
    () => import('@/pages/contact_information/ContactInformationListPage'),
    () =>
      import('@/pages/contact_information/ContactInformationListBinding').then((m) => m.ContactInformationListBinding),
  ),
  [PageNames.contactEditor]: lazyPage(
    () => import('@/pages/contact_information/AddContactsPage'),
    () => import('@/pages/contact_information/AddContactsBinding').then((m) => m.AddContactsBinding),
  ),
};
