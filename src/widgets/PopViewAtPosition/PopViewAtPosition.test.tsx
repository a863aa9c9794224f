/*
 * Drives the two pop-over variants through one shared PopOverlayLayer and checks when a panel
 * opens, closes, is replaced and runs its callback. Anchors are compared by identity, so a test
 * reuses the same anchor object to stand for a second tap on one control. The open pop-over is
 * kept at module level rather than in a component, which is why each test must end by dismissing
 * both variants. The last group also connects the navigator to the dismissers and follows the
 * callback counts through pushes and pops.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopViewAtPositionV2 } from '@/daily_tour/widgets/PopViewAtPositionV2';
import { nav } from '@/routes/Navigator';
import type { NamedRoute } from '@/routes/RouteArgs';
import { RoutingCallback } from '@/routes/RoutingCallback';
import { type PopAnchorKey, PopOverlayLayer } from './PopOverlay';
import { PopViewAtPosition } from './PopViewAtPosition';

/**
 * The test DOM does no layout, so the anchor reports a made-up rectangle. The layer itself
 * measures as zero, which leaves these numbers unchanged as panel coordinates.
 */
function anchorAt(top: number, height = 40): PopAnchorKey {
  const element = document.createElement('button');
  element.getBoundingClientRect = () =>
    ({ left: 0, top, width: 100, height, right: 100, bottom: top + height }) as DOMRect;
  document.body.append(element);
  return { current: element };
}

const open = () => screen.queryAllByTestId('pop-view');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(<PopOverlayLayer />);
});
afterEach(() => {
  // Dismissing comes before cleanup because unmounting the layer does not clear the module's entry
  // or remembered anchor; the next test would inherit both.
  act(() => {
    PopViewAtPosition.dismiss();
    PopViewAtPositionV2.dismiss();
  });
  cleanup();
  document.body.innerHTML = '';
});

describe('PopViewAtPosition', () => {
  it('closes on a second tap of the same control, running its callback, and opens again on a third', () => {
    const a = anchorAt(100);
    const onDismiss = vi.fn();
    // show has no await inside, so its work is done when the call returns. Discarding its promise
    // with void keeps act synchronous, and the expectations can follow directly.
    const tap = () => act(() => void PopViewAtPosition.show(a, <p>panel A</p>, { dismissCallback: onDismiss }));
    tap();
    expect(screen.getByText('panel A')).toBeTruthy();
    // With an entry open, show first dismisses it but keeps the remembered key. The key then
    // matches, so it is forgotten and show returns without inserting. That is why the third tap
    // opens the panel again.
    tap();
    expect(open()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    tap();
    expect(screen.getByText('panel A')).toBeTruthy();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('replaces the open pop-over of another control, running only the old callback once', () => {
    const [a, b] = [anchorAt(100), anchorAt(200)];
    const [onA, onB] = [vi.fn(), vi.fn()];
    act(() => void PopViewAtPosition.show(a, <p>panel A</p>, { dismissCallback: onA }));
    // Panel A is dismissed before the options of B are stored, so the callback that runs is still
    // A's and B's waits for its own closing.
    act(() => void PopViewAtPosition.show(b, <p>panel B</p>, { dismissCallback: onB }));
    expect(screen.queryByText('panel A')).toBeNull();
    expect(screen.getByText('panel B')).toBeTruthy();
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).not.toHaveBeenCalled();
  });

  it('a delayed close ends the pop-over it was asked for, never one shown meanwhile', () => {
    vi.useFakeTimers();
    try {
      const [a, b] = [anchorAt(100), anchorAt(200)];
      act(() => void PopViewAtPosition.show(a, <p>panel A</p>));
      act(() => PopViewAtPosition.dismissAfter(300));
      // Showing B dismisses A, and dismiss also cancels the pending timer. Even a timer that
      // survived would compare the entry it captured with the current one and leave B alone.
      act(() => void PopViewAtPosition.show(b, <p>panel B</p>));
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.getByText('panel B')).toBeTruthy();
      // Asked for while B is showing, the delay now belongs to B, so the same 300 ms do close it.
      act(() => PopViewAtPosition.dismissAfter(300));
      act(() => void vi.advanceTimersByTime(300));
      expect(open()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('places the panel below or above the control and closes on a tap of the dimmed part', () => {
    const a = anchorAt(100, 40);
    const onDismiss = vi.fn();
    act(() => void PopViewAtPosition.show(a, <p>below</p>, { dismissCallback: onDismiss }));
    // The panel starts at the control's bottom edge: top 100 plus height 40 gives 140px.
    expect(open()[0].style.top).toBe('140px');
    act(() => fireEvent.click(screen.getByTestId('pop-view-dim')));
    expect(open()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The tap on the dimmed part also cleared the remembered key, so the same anchor opens at once
    // instead of counting as a second tap.
    act(() => void PopViewAtPosition.show(a, <p>above</p>, { direction: 'top' }));
    const panel = open()[0];
    // Above the control the box runs from the layer's top edge down to the control's top, hence
    // top 0 and height 100. The content is its last child, after the dimmed spacer, and so sits
    // next to the control.
    expect([panel.dataset.direction, panel.style.top, panel.style.height]).toEqual(['top', '0px', '100px']);
    expect(panel.lastElementChild?.textContent).toBe('above');
  });
});

describe('PopViewAtPositionV2', () => {
  it('toggles on the same anchor and runs each panel its own callback when another replaces it', () => {
    const [a, b] = [anchorAt(50), anchorAt(90)];
    const [onA, onB] = [vi.fn(), vi.fn()];
    act(() => PopViewAtPositionV2.show(a, <p>chip A</p>, onA));
    act(() => PopViewAtPositionV2.show(b, <p>chip B</p>, onB));
    expect(onA).toHaveBeenCalledTimes(1);
    expect(screen.getByText('chip B')).toBeTruthy();
    act(() => PopViewAtPositionV2.show(b, <p>chip B</p>, onB));
    expect(onB).toHaveBeenCalledTimes(1);
    expect(open()).toHaveLength(0);
    act(() => PopViewAtPositionV2.show(b, <p>chip B</p>));
    // Anchor b has top 90 and the default height 40, which puts the panel at 130px.
    expect(open()[0].style.top).toBe('130px');
    act(() => PopViewAtPositionV2.dismiss());
    // The last panel was shown without a callback, so dismissing it must not run the onB of the
    // earlier one again.
    expect([onA.mock.calls.length, onB.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a route change', () => {
  it('closes both pop-overs on push and on pop, and runs no callback when nothing is open', () => {
    nav.define([{ name: '/popover-route-test', page: () => null }]);
    // The test mounts no app shell, so it forwards route changes to RoutingCallback itself;
    // PopViewAtPosition registered its dismisser there when its module loaded.
    const stop = nav.onRouteChange(() => RoutingCallback.routeChange());
    try {
      const [a, b] = [anchorAt(100), anchorAt(200)];
      const [onV1, onV2] = [vi.fn(), vi.fn()];
      // The two variants hold separate entries, so both panels can be open together and one route
      // change has to close both.
      const showBoth = () =>
        act(() => {
          void PopViewAtPosition.show(a, <p>v1</p>, { dismissCallback: onV1 });
          PopViewAtPositionV2.show(b, <p>v2</p>, onV2);
        });

      showBoth();
      expect(open()).toHaveLength(2);
      act(() => void nav.toNamed('/popover-route-test' as NamedRoute));
      expect(open()).toHaveLength(0);
      expect([onV1.mock.calls.length, onV2.mock.calls.length]).toEqual([1, 1]);

      showBoth();
      act(() => nav.back());
      expect(open()).toHaveLength(0);
      expect([onV1.mock.calls.length, onV2.mock.calls.length]).toEqual([2, 2]);

      // Nothing is open during this push and pop, so both counts must stay at 2.
      act(() => void nav.toNamed('/popover-route-test' as NamedRoute));
      act(() => nav.back());
      expect([onV1.mock.calls.length, onV2.mock.calls.length]).toEqual([2, 2]);
      // The closed pop-overs forgot their controls: the same ones open again at once.
      showBoth();
      expect(open()).toHaveLength(2);
    } finally {
      // Unsubscribes even when an expectation fails, so later route changes do not reach this
      // listener.
      stop();
    }
  });
});
