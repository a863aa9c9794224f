import { AdBaseController } from '@/common/AdBaseController';
import { Rx } from '@/common/Rx';

const FEED_HEIGHT = 340;

/** Controller of the legacy home screen; its binding registers it, but nothing looks it up. */
export class HomeLogic extends AdBaseController {
  /** Design units. */
  readonly feedHeight = new Rx(FEED_HEIGHT);
  readonly feedId = crypto.randomUUID();

  override onInit(): void {
    super.onInit();
    void this.showInterstitialAction(
      () => {},
      () => {},
      () => {},
      crypto.randomUUID(),
    );
    void this.addFeedListener(
      () => this.feedHeight.set(0),
      () => this.feedHeight.set(FEED_HEIGHT),
      () => {},
      this.feedId,
    );
  }
}
