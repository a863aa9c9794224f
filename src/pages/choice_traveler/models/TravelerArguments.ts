import type { Contacts } from '@/pages/contact_information/models/Contacts';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { ChoiceTravelerScene } from './ChoiceTravelerScene';

/** What a booking form hands the traveller choice. */
export class TravelerArguments {
  /** The booked set meal. */
  readonly setMealId: number;
  /** Its age groups; each `count` is how many travellers of that group the booking needs. */
  readonly ages: readonly TravelerAges[];
  /** The travellers chosen so far (the last result's list; empty the first time). */
  readonly selected: readonly Contacts[];
  readonly scene: ChoiceTravelerScene;

  constructor(fields: Partial<TravelerArguments> = {}) {
    this.setMealId = fields.setMealId ?? 0;
    this.ages = fields.ages ?? [];
    this.selected = fields.selected ?? [];
    this.scene = fields.scene ?? ChoiceTravelerScene.travel;
  }
}
