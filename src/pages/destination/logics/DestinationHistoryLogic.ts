/*
 * Holds the stored destinations as an observable list, read once on init and again whenever the
 * picker asks after a save or a clear.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { logger } from '@/utils/Logger';
import { DestinationHistoryStorage } from './DestinationHistoryStorage';

/** The history section of the destination picker. */
export class DestinationHistoryLogic extends Controller {
  /** A new list on every read, so each read reaches the watchers. */
  histories: readonly TeamFreeLocationItem[] = [];

  constructor() {
    super();
    // With observable.ref only a new array counts as a change, not an edit inside it. The private
    // setter is named in the type argument because keyof leaves private members out.
    makeObservable<DestinationHistoryLogic, 'setHistories'>(this, {
      histories: observable.ref,
      setHistories: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.queryHistoryDestinations();
  }

  queryHistoryDestinations(): void {
    logger.debug('历史数据:', this.histories.map(String));
    this.setHistories(DestinationHistoryStorage.items());
  }

  private setHistories(list: readonly TeamFreeLocationItem[]): void {
    this.histories = list;
  }
}
