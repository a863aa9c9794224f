/*
 * Checks the ad switch and the event routing, first with the shared switched-off GroMoreUtils
 * instance, then with a fake service that agrees to every ad. The fake has its own 13 streams and
 * a list of requested ads, so a test registers callbacks, emits an id on a numbered stream and
 * compares the names that were pushed. For an event to arrive, onInit must have run and the
 * registering call must have been awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdBaseController } from '@/common/AdBaseController';
import { Broadcast, GroMoreUtils } from '@/utils/GroMoreUtils';

class AdsOnController extends AdBaseController {
  constructor(readonly shown: string[] = []) {
    super({
      adEventStreams: Array.from({ length: 13 }, () => new Broadcast<string>()),
      isShowAd: async () => true,
      // Pushes into the constructor parameter, which is the same array as this.shown.
      showSplashAd: async () => void shown.push('splash'),
      showInterstitialAd: async () => void shown.push('interstitial'),
    });
  }

  /**
   * Streams are numbered from 1 here, so stream 1 is index 0 of adEventStreams.
   */
  emit(stream: number, id: string): void {
    this.ads.adEventStreams[stream - 1].emit(id);
  }
}

/**
 * The callbacks append their names to one shared array, which shows both which of them ran and in
 * what order.
 */
const callbacks = () => {
  const calls: string[] = [];
  const cb = (name: string) => () => void calls.push(name);
  return { calls, onDismiss: cb('dismiss'), onShow: cb('show'), onFail: cb('fail') };
};

type Callbacks = ReturnType<typeof callbacks>;

describe('GroMoreUtils', () => {
  it('is one switched-off instance', async () => {
    const ads = GroMoreUtils.instance;
    expect(GroMoreUtils.instance).toBe(ads);
    expect(ads.adEventStreams).toHaveLength(13);
    expect([await ads.isShowAd(), await ads.isShowAd(), await ads.notifyAdIsMember()]).toEqual([false, false, false]);
    expect(await ads.getBusinessId()).toBe('');
  });

  it('broadcasts only what is emitted after listening, until cancelled', () => {
    const stream = new Broadcast<string>();
    // Nobody listens yet, so this value is lost and not kept for a later listener.
    stream.emit('before');
    const heard: string[] = [];
    const sub = stream.listen((id) => heard.push(id));
    stream.emit('a');
    sub.cancel();
    stream.emit('b');
    expect(heard).toEqual(['a']);
  });
});

describe('AdBaseController with ads off', () => {
  it.each([
    [
      'showSplashAdAction',
      (c: AdBaseController, cb: Callbacks) => c.showSplashAdAction(cb.onDismiss, cb.onFail, 'id'),
      ['fail', 'dismiss'],
    ],
    [
      'showInterstitialAction',
      (c: AdBaseController, cb: Callbacks) => c.showInterstitialAction(cb.onDismiss, cb.onShow, cb.onFail, 'id'),
      ['show', 'fail', 'dismiss'],
    ],
    [
      'addFeedListener',
      (c: AdBaseController, cb: Callbacks) => c.addFeedListener(cb.onDismiss, cb.onShow, cb.onFail, 'id'),
      ['show', 'fail', 'dismiss'],
    ],
  ] as const)('%s runs the callbacks at once, in order', async (_, hook, expected) => {
    // This works without onInit, because with ads off the callbacks are called directly and no
    // event is awaited.
    const controller = new AdBaseController();
    const cb = callbacks();
    await hook(controller, cb);
    expect(cb.calls).toEqual(expected);
    expect(controller.pendingActions).toEqual([]);
  });

  it('leaves no subscription on the streams after closing', () => {
    const streams = GroMoreUtils.instance.adEventStreams;
    // The streams belong to the shared instance, so the counts are compared with a baseline and
    // not with zero.
    const before = streams.map((s) => s.listenerCount);
    const controller = new AdBaseController();
    controller.onInit();
    expect(streams.map((s) => s.listenerCount)).toEqual(before.map((n) => n + 1));
    controller.close();
    expect(streams.map((s) => s.listenerCount)).toEqual(before);
  });
});

describe('AdBaseController with ads on', () => {
  it('keeps one pending action per id and asks for the ad each time', async () => {
    const controller = new AdsOnController();
    controller.onInit();
    const cb = callbacks();
    await controller.showSplashAdAction(cb.onDismiss, cb.onFail, 'splash-1');
    // The repeated id adds no second pending action, yet the ad is requested again, so shown ends
    // with two entries.
    await controller.showSplashAdAction(cb.onDismiss, cb.onFail, 'splash-1');
    expect(controller.pendingActions.map((a) => a.actionId)).toEqual(['splash-1']);
    expect(controller.shown).toEqual(['splash', 'splash']);
    expect(cb.calls).toEqual([]);

    // An event does not remove its action, so the second emit runs the dismissal again; an unknown
    // id matches nothing.
    controller.emit(2, 'splash-1');
    controller.emit(2, 'splash-1');
    controller.emit(2, 'other-id');
    expect(cb.calls).toEqual(['dismiss', 'dismiss']);
  });

  // Stream 3 runs no screen callback because it reports the reward. Stream 6 leaves out the splash
  // action, which is created without onShow. Within a row the names follow the order in which the
  // ids are emitted.
  it.each([
    [1, ['splash-fail', 'interstitial-fail', 'feed-fail']],
    [2, ['splash-dismiss']],
    [3, []],
    [4, ['splash-fail', 'interstitial-fail', 'feed-fail']],
    [5, ['feed-dismiss']],
    [6, ['interstitial-show', 'feed-show']],
    [7, ['splash-fail', 'interstitial-fail', 'feed-fail']],
    [8, ['interstitial-dismiss']],
    [9, ['interstitial-show', 'feed-show']],
    [10, ['splash-fail', 'interstitial-fail', 'feed-fail']],
    [11, ['interstitial-dismiss']],
    [12, ['interstitial-show', 'feed-show']],
    [13, ['feed-dismiss']],
  ])('stream %d runs the matching callbacks', async (stream, expected) => {
    const controller = new AdsOnController();
    controller.onInit();
    const calls: string[] = [];
    const cb = (name: string) => () => void calls.push(name);
    await controller.showSplashAdAction(cb('splash-dismiss'), cb('splash-fail'), 'splash');
    await controller.showInterstitialAction(
      cb('interstitial-dismiss'),
      cb('interstitial-show'),
      cb('interstitial-fail'),
      'interstitial',
    );
    await controller.addFeedListener(cb('feed-dismiss'), cb('feed-show'), cb('feed-fail'), 'feed');
    for (const id of ['splash', 'interstitial', 'feed']) controller.emit(stream, id);
    expect(calls).toEqual(expected);
  });

  it('reports the reward once per matching action and stops after closing', async () => {
    const controller = new AdsOnController();
    // The reaction calls this method through the controller object, so the spy placed there counts
    // the call.
    const report = vi.spyOn(controller, 'reportRewardInfoToServer');
    controller.onInit();
    const cb = callbacks();
    await controller.addFeedListener(cb.onDismiss, cb.onShow, cb.onFail, 'feed');
    controller.emit(3, 'feed');
    expect(report).toHaveBeenCalledTimes(1);

    controller.close();
    // The action is still in pendingActions after closing, so the silence comes from the cancelled
    // subscriptions.
    for (let n = 1; n <= 13; n++) controller.emit(n, 'feed');
    expect(report).toHaveBeenCalledTimes(1);
    expect(cb.calls).toEqual([]);
  });
});
