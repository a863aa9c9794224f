/*
 * Renders content that throws inside a pop-over, a dialog and the loading overlay, and checks how
 * each one ends. In each case the overlay must close by its owner's route, so that callbacks run
 * and promises settle, and the failure text must reach the mocked toast. Overlay, navigation and
 * toast state outlives a single test, so the teardown has to empty it before the next one starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/routes/Navigator';
import { NavigatorView } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { configureOverlay, Loading, type OverlayStyle } from '@/utils/Toasts';
import { DialogLayer, showDialog } from '../dialog/DialogHost';
import { LoadingOverlayLayer } from '../LoadingOverlay';
import { PopOverlayLayer, PopViewAtPosition } from '../PopViewAtPosition';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const { show, clear } = vi.hoisted(() => ({ show: vi.fn(), clear: vi.fn() }));
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show, clear } }));

/** A sheet's body that reads a field of an answer that never came. */
function Broken(): React.ReactNode {
  // The cast only satisfies the type checker; reading rooms of undefined throws a TypeError during
  // render, which is what an error boundary catches.
  const answer = undefined as unknown as { rooms: string[] };
  return <p>{answer.rooms.length}</p>;
}

function anchor() {
  const element = document.createElement('button');
  document.body.append(element);
  return { current: element };
}

/** The texts the toasts showed, once the kit's code has arrived. */
async function toasted(): Promise<string[]> {
  await vi.waitFor(() => expect(show).toHaveBeenCalled());
  return show.mock.calls.map(([props]) => props.content);
}

const style = (indicator: React.ReactNode): OverlayStyle => ({
  indicator,
  successIcon: null,
  errorIcon: null,
  backgroundColor: 'rgba(0, 0, 0, 0.8)',
  textColor: '#ffffff',
  radius: 10,
  maskColor: 'transparent',
  userInteractions: false,
});

// The overlays are dismissed while their layers are still mounted, inside act so that the
// resulting renders are flushed before cleanup unmounts the tree.
afterEach(() => {
  act(() => {
    PopViewAtPosition.dismiss();
    Loading.dismiss();
    nav.commit([], [...nav.stack]);
  });
  // Loops over a copy, so entries dropped from the list by finishLeaving cannot upset the
  // iteration.
  for (const entry of [...nav.leaving]) nav.finishLeaving(entry);
  cleanup();
  registry.reset();
  document.body.innerHTML = '';
  // toasted returns every recorded call, so a toast left over from one test would show up in the
  // next one's list.
  show.mockClear();
});

describe('an overlay whose render throws closes itself with the failure text; the page stays', () => {
  it('a pop-over runs its dismiss callback and can be opened again', async () => {
    // React reports errors caught by a boundary through onCaughtError; the empty handler keeps
    // these expected ones out of the console.
    render(
      <>
        <p>酒店详情</p>
        <PopOverlayLayer />
      </>,
      { onCaughtError: () => {} },
    );
    const closed = vi.fn();
    // By the time act returns, the panel has thrown, the boundary has called popOverlay.close, and
    // the entry's own close has run dismiss, which removes the entry and calls the callback once.
    act(() => void PopViewAtPosition.show(anchor(), <Broken />, { dismissCallback: closed }));
    expect(closed).toHaveBeenCalledOnce();
    expect(PopViewAtPosition.isShowing).toBe(false);
    expect(screen.queryAllByTestId('pop-view')).toEqual([]);
    expect(screen.getByText('酒店详情')).toBeTruthy();
    expect(await toasted()).toEqual(['出错了，请稍后重试']);

    act(() => void PopViewAtPosition.show(anchor(), <p>筛选</p>));
    expect(screen.getByText('筛选')).toBeTruthy();
  });

  it('a dialog over no page settles its opener with nothing', async () => {
    render(<DialogLayer />, { onCaughtError: () => {} });
    const result = act(() => showDialog(() => <Broken />));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(await toasted()).toEqual(['出错了，请稍后重试']);
  });

  it("a page's own dialog closes and leaves the page as it was", async () => {
    nav.define([{ name: '/hotelDetails', page: () => <p>岳麓书香酒店</p> }]);
    // No DialogLayer is mounted here, so the broken body can only be drawn, and the promise
    // settled, through NavigatorView.
    render(<NavigatorView />, { onCaughtError: () => {} });
    act(() => void nav.toUnchecked('/hotelDetails', undefined));
    const result = act(() => showDialog(() => <Broken />));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(screen.getByText('岳麓书香酒店')).toBeTruthy();
    expect(await toasted()).toEqual(['出错了，请稍后重试']);
  });

  it('the loading overlay goes with the call, and the next call builds it anew', async () => {
    render(<LoadingOverlayLayer />, { onCaughtError: () => {} });
    act(() => configureOverlay(style(<Broken />)));
    await act(async () => Loading.show());
    // A toast still on screen holds the overlay back until it ends.
    await vi.waitFor(() => expect(Loading.isShowing).toBe(false), { timeout: 5000 });
    expect(screen.queryByRole('status')).toBeNull();
    expect(await toasted()).toContain('出错了，请稍后重试');

    // A boundary that has failed keeps drawing nothing, since its failed flag is not reset. The
    // working indicator can therefore appear only if this call mounts a new boundary.
    act(() => configureOverlay(style(<i data-testid="indicator" />)));
    await act(async () => Loading.show());
    const status = await screen.findByRole('status', { name: '加载中' }, { timeout: 5000 });
    expect(status.contains(screen.getByTestId('indicator'))).toBe(true);
  });
});
