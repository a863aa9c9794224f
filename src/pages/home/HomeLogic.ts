import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';

const FEED_HEIGHT = 340;

/** Controller of the legacy home screen; its binding registers it, but nothing looks it up. */
export class HomeLogic extends AdBaseController {
  /** Design units. */
  feedHeight = FEED_HEIGHT;
  readonly feedId = crypto.randomUUID();

  constructor() {
    super();
    makeObservable<HomeLogic, 'setFeedHeight'>(this, { feedHeight: observable, setFeedHeight: action });
  }

  override onInit(): void {
    super.onInit();
    void this.showInterstitialAction(
      () => {},
      () => {},
      () => {},
      crypto.randomUUID(),
    );
    void this.addFeedListener(
      () => this.setFeedHeight(0),
      () => this.setFeedHeight(FEED_HEIGHT),
      () => {},
      this.feedId,
    );
  }

  private setFeedHeight(height: number): void {
    this.feedHeight = height;
  }
}
