import { Controller } from '@/common/Controller';
import { Rx } from '@/common/Rx';
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { logger } from '@/utils/Logger';
import { DestinationHistoryStorage } from './DestinationHistoryStorage';

/** The history section of the destination picker. */
export class DestinationHistoryLogic extends Controller {
  readonly histories = new Rx<TeamFreeLocationItem[]>([]);

  override onInit(): void {
    super.onInit();
    this.queryHistoryDestinations();
  }

  queryHistoryDestinations(): void {
    logger.debug('历史数据:', this.histories.value.map(String));
    this.histories.setAndRefresh(DestinationHistoryStorage.items());
  }
}
