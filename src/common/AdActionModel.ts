/**
 * Holds the callbacks a screen gave for one ad, under an id, so that a later ad event with that id
 * can find them. It is plain data; the controller decides which callback an event runs.
 */
export type AdCallback = () => void;

/** One pending ad action of a controller; ad events carry its `actionId`. */
export class AdActionModel {
  readonly actionId: string;
  /**
   * The one required callback; the others may be absent and are then skipped.
   */
  readonly onFail: AdCallback;
  readonly onShow?: AdCallback;
  readonly onSplashDismiss?: AdCallback;
  readonly onFeedDismiss?: AdCallback;
  readonly onInterstitialDismiss?: AdCallback;

  constructor(init: {
    actionId: string;
    onFail: AdCallback;
    onShow?: AdCallback;
    onSplashDismiss?: AdCallback;
    onFeedDismiss?: AdCallback;
    onInterstitialDismiss?: AdCallback;
  }) {
    this.actionId = init.actionId;
    this.onFail = init.onFail;
    this.onShow = init.onShow;
    this.onSplashDismiss = init.onSplashDismiss;
    this.onFeedDismiss = init.onFeedDismiss;
    this.onInterstitialDismiss = init.onInterstitialDismiss;
  }
}
