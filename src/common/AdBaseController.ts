/*
 * Remembers a screen's callbacks by ad id and runs them when the ad service emits that id. onInit
 * subscribes to the event streams; a stream's position picks a reaction from the table, which is
 * applied to the pending actions with the same id. When ads are off, nothing is stored and the
 * callbacks run at once, so a screen that waits for its ad to end can still go on.
 */
import { AdActionModel, type AdCallback } from '@/common/AdActionModel';
import { BaseController } from '@/common/BaseController';
import { GroMoreUtils, type Subscription } from '@/utils/GroMoreUtils';

export type AdService = Pick<GroMoreUtils, 'isShowAd' | 'showSplashAd' | 'showInterstitialAd' | 'adEventStreams'>;

// What each ad event stream (1 to 13, in order) runs on the matching pending actions.
const STREAM_REACTIONS: readonly ((controller: AdBaseController, action: AdActionModel) => void)[] = [
  (_, a) => a.onFail(),
  (_, a) => a.onSplashDismiss?.(),
  (c) => void c.reportRewardInfoToServer(),
  (_, a) => a.onFail(),
  (_, a) => a.onFeedDismiss?.(),
  (_, a) => a.onShow?.(),
  (_, a) => a.onFail(),
  (_, a) => a.onInterstitialDismiss?.(),
  (_, a) => a.onShow?.(),
  (_, a) => a.onFail(),
  (_, a) => a.onInterstitialDismiss?.(),
  (_, a) => a.onShow?.(),
  (_, a) => a.onFeedDismiss?.(),
];

/** Base of controllers whose screens may show ads; routes ad events to the callbacks the screen gave. */
export class AdBaseController extends BaseController {
  /** Only grows: a repeated event for an id runs its callbacks again. */
  readonly pendingActions: AdActionModel[] = [];
  private adSubscriptions: Subscription[] = [];

  constructor(protected readonly ads: AdService = GroMoreUtils.instance) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The index is the link to STREAM_REACTIONS: index 1 is stream 2 and runs onSplashDismiss, so
    // both lists must keep the same order.
    this.adSubscriptions = this.ads.adEventStreams.map((stream, n) =>
      stream.listen((id) => this.dispatchAdEvent(n, id)),
    );
  }

  override onClose(): void {
    // The default streams belong to a shared instance that outlives this controller and would
    // otherwise go on calling it.
    for (const subscription of this.adSubscriptions) subscription.cancel();
    this.adSubscriptions = [];
    super.onClose();
  }

  async showSplashAdAction(onDismiss: AdCallback, onFail: AdCallback, id: string): Promise<void> {
    if (await this.ads.isShowAd()) {
      // Registered before the ad is requested, so an event that arrives during the call already
      // finds its action.
      this.addPendingAction(new AdActionModel({ actionId: id, onSplashDismiss: onDismiss, onFail }));
      await this.ads.showSplashAd();
      return;
    }
    onFail();
    onDismiss();
  }

  async showInterstitialAction(
    onDismiss: AdCallback,
    onShow: AdCallback,
    onFail: AdCallback,
    id: string,
  ): Promise<void> {
    if (await this.ads.isShowAd()) {
      this.addPendingAction(new AdActionModel({ actionId: id, onInterstitialDismiss: onDismiss, onShow, onFail }));
      await this.ads.showInterstitialAd();
      return;
    }
    onShow();
    onFail();
    onDismiss();
  }

  async addFeedListener(onDismiss: AdCallback, onShow: AdCallback, onFail: AdCallback, id: string): Promise<void> {
    if (await this.ads.isShowAd()) {
      // No ad is requested here; the action just waits for events with this id.
      this.addPendingAction(new AdActionModel({ actionId: id, onFeedDismiss: onDismiss, onShow, onFail }));
      return;
    }
    onShow();
    onFail();
    onDismiss();
  }

  async reportRewardInfoToServer(): Promise<void> {}

  private addPendingAction(action: AdActionModel): void {
    // The first callbacks given for an id are kept, and those of a repeated call are dropped.
    if (this.pendingActions.some((a) => a.actionId === action.actionId)) return;
    this.pendingActions.push(action);
  }

  private dispatchAdEvent(stream: number, id: string): void {
    const react = STREAM_REACTIONS[stream];
    // filter builds a new array, so an action added by one of the callbacks does not join this
    // round.
    for (const action of this.pendingActions.filter((a) => a.actionId === id)) react(this, action);
  }
}
