import type { Json } from '@/model/Json';
import { openContactPicker } from '@/pages/contact_information/ContactPicker';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { TravelerArguments } from './models/TravelerArguments';
import { openTravelerChoice } from './TravelerChoice';

/** How a page opened by the hook ended: `value` is its result as JSON, null when the user went back. */
export interface OpenedPage {
  done: boolean;
  value: Json;
}

export interface AutomationHook {
  openContactPicker(chosen?: unknown): number;
  openTravelerChoice(args: { setMealId: number; ages: unknown[]; selected?: unknown[] }): number;
  opened: OpenedPage[];
}

declare global {
  interface Window {
    lumetraPages?: AutomationHook;
  }
}

/**
 * Browser automation opens the contact picker and the traveller choice as a booking form would; no screen of this
 * build opens them yet. Installed only under automation (`navigator.webdriver`), never for a traveller.
 */
export function installAutomationHook(): void {
  const opened: OpenedPage[] = [];
  const track = (result: Promise<Json>): number => {
    const page: OpenedPage = { done: false, value: null };
    opened.push(page);
    void result.then((value) => {
      page.value = value;
      page.done = true;
    });
    return opened.length - 1;
  };
  window.lumetraPages = {
    opened,
    openContactPicker(chosen) {
      const contact = chosen === undefined ? undefined : Contacts.fromJson(chosen);
      return track(openContactPicker(contact).then((c) => c?.toJson() ?? null));
    },
    openTravelerChoice(args) {
      const choice = new TravelerArguments({
        setMealId: args.setMealId,
        ages: args.ages.map(TravelerAges.fromJson),
        selected: (args.selected ?? []).map(Contacts.fromJson),
      });
      return track(openTravelerChoice(choice).then((r) => (r ? r.list.map((c) => c.toJson()) : null)));
    },
  };
}
