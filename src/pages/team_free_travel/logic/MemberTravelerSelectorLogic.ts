import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';

/** The age groups of a package search. */
export class TravelersType {
  static readonly adult = new TravelersType('adult', 0, '12-60周岁（不含）');
  static readonly older = new TravelersType('older', 1, '60周岁及以上');
  static readonly children = new TravelersType('children', 2, '0-12周岁（不含）');
  static readonly values: readonly TravelersType[] = Object.freeze([
    TravelersType.adult,
    TravelersType.older,
    TravelersType.children,
  ]);

  private constructor(
    readonly name: 'adult' | 'older' | 'children',
    readonly id: number,
    /** The age text of its counter row. */
    readonly age: string,
  ) {
    Object.freeze(this);
  }
}

/** Builds the one-line summary of the counts: "3成人 2儿童", "1成人", " 1儿童". */
export function peopleCountTitle(adults: number, elders: number, children: number): string {
  let title = adults > 0 || elders > 0 ? `${adults + elders}成人` : '';
  if (children >= 1) title += ` ${children}儿童`;
  return title;
}

/**
 * The traveller counts of a package search (adults, elders, children) and whether the traveller set them. Registered
 * under a tag: the package home and the results page each hold their own.
 */
export class MemberTravelerSelectorLogic extends Controller {
  adults = 1;
  elders = 0;
  children = 0;
  /** undefined until set (or after a reset). */
  changed: boolean | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      adults: observable,
      elders: observable,
      children: observable,
      changed: observable,
      isChange: action,
      confirm: action,
      reset: action,
      setCounts: action,
    });
  }

  get totalPeopleCount(): number {
    return this.adults + this.elders + this.children;
  }

  get peopleCountTitle(): string {
    return peopleCountTitle(this.adults, this.elders, this.children);
  }

  isChange(): void {
    this.changed = this.adults > 0 || this.elders > 0 || this.children >= 1;
  }

  confirm(adults: number, elders: number, children: number): void {
    this.setCounts(adults, elders, children);
    this.isChange();
  }

  reset(): void {
    this.setCounts(1, 0, 0);
    this.changed = undefined;
  }

  /** Sets the counts without touching the changed flag (the results page's start). */
  setCounts(adults: number, elders: number, children: number): void {
    this.adults = adults;
    this.elders = elders;
    this.children = children;
  }
}
