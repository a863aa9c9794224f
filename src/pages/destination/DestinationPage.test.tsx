/*
 * Drives the destination picker as a user would: a real navigator pushes the page, NavigatorView
 * renders it, and the tests click and type in the DOM, then await the promised result. Preferences
 * live in memory and are set up anew before each test, so no history carries over. The navigator
 * is shared by the whole module, so its stack is emptied after each test, before the view is
 * unmounted.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { nav } from '@/routes/Navigator';
import { NavigatorView } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { destinationTag } from './DestinationBinding';
import { DestinationHistoryLogic } from './logics/DestinationHistoryLogic';
import { DestinationHistoryStorage } from './logics/DestinationHistoryStorage';
import type { DestinationPageArgs } from './logics/DestinationLogic';
import { DestinationLogic } from './logics/DestinationLogic';
import { openDestinationPage } from './openDestinationPage';

// Toasts become spies, so a test can check the text. Vitest hoists this call above the imports, so
// the page's own import of the module gets the spies too.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/** Opens a picker as its openers do; answers (in an object, not awaited) the promise of its result. */
async function openPicker(args: DestinationPageArgs = { forward: false }) {
  // Gives the variable a value before the callback runs; the real promise replaces it inside act.
  let result: Promise<unknown> = Promise.resolve();
  const depth = nav.stack.length;
  await act(async () => {
    result = openDestinationPage(args);
    // The push comes some time after the call, so this waits for one more entry than before.
    // Counting from the current depth lets the helper also open a picker over another one.
    await vi.waitFor(() => expect(nav.stack).toHaveLength(depth + 1));
  });
  // An async function that returned the bare promise would adopt it, and the caller's await would
  // then last until the picker closed. The object keeps the two waits apart.
  return { result };
}

/**
 * A lower picker stays in the document while another covers it, so queries are limited to the
 * section that is not hidden.
 */
const top = () => within(document.querySelector('section[aria-hidden="false"]') as HTMLElement);
const field = () => top().getByRole('textbox', { name: '城市/关键词' });

// The picker's code loads before its push; loaded once here, a slow machine does not time the tests out.
beforeAll(async () => {
  const [page, binding, area] = await Promise.all([
    import('./DestinationPage'),
    import('./DestinationBinding'),
    import('@/routes/areas/package'),
  ]);
  nav.define([
    {
      name: PageNames.destination,
      page: page.default,
      binding: binding.DestinationBinding,
      args: area.args[PageNames.destination],
    },
  ]);
}, 30_000);

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => {
    // Every entry is moved from the stack to the leaving ones, and each is then finished by hand.
    // The spreads make copies, so the loop does not run over a list that changes under it.
    nav.commit([], [...nav.stack]);
    for (const entry of [...nav.leaving]) nav.finishLeaving(entry);
  });
  cleanup();
});

describe('DestinationPage', () => {
  it('typing shows the highlighted hits over the page; the clear icon hides them', async () => {
    await openPicker({ destinationName: '北', forward: false });
    expect(field()).toHaveProperty('value', '北');
    expect(field().getAttribute('maxlength')).toBe('20');
    expect(top().queryByRole('region', { name: '搜索结果' })).toBeNull();

    fireEvent.change(field(), { target: { value: '北京' } });
    const rows = within(top().getByRole('region', { name: '搜索结果' })).getAllByRole('button');
    // The first hit is 北京 in the province 北京 and shows the name once; the second adds its province
    // after a dot.
    expect(rows.map((r) => r.textContent)).toEqual(['北京', '北京环球度假区·北京']);
    expect(rows[1].querySelector('[class*="highlighted"]')?.textContent).toBe('北京');
    expect(top().getByText('更多筛选，敬请期待')).toBeTruthy();

    fireEvent.change(field(), { target: { value: '火星' } });
    expect(top().getByText('没有找到相关结果，请修改条件重新查询')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: '清除' }));
    expect(top().queryByRole('region', { name: '搜索结果' })).toBeNull();
    expect(field()).toHaveProperty('value', '');
  });

  it('"搜索" on an empty field toasts; on the initial text it chooses and stores that text', async () => {
    const { result } = await openPicker({ destinationName: '', forward: false });
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    expect(toast).toHaveBeenCalledWith('请输入目的地');
    // The empty search left the picker open: searchAction returns after the toast and never
    // reaches the exit.
    expect(nav.stack).toHaveLength(1);
    // Takes the first picker off the stack without a choice; its result promise then settles with
    // undefined, which the last line of this test checks.
    act(() => {
      nav.commit([], [...nav.stack]);
    });

    const { result: second } = await openPicker({ destinationName: '凤凰古城', forward: false });
    act(() => fireEvent.click(top().getByRole('button', { name: '搜索' })));
    expect(await second).toEqual(new TeamFreeLocationItem({ location: '凤凰古城' }));
    // Readable as soon as the result arrives, although the page does not wait for the save: the
    // in-memory copy changes at once.
    expect(DestinationHistoryStorage.items().map((i) => i.location)).toEqual(['凤凰古城']);
    expect(await result).toBeUndefined();
  });

  it('a tab shows its provinces; a chip returns the destination and enters the history shown next time', async () => {
    const { result } = await openPicker();
    expect(top().queryByRole('region', { name: '历史搜索' })).toBeNull();
    fireEvent.click(top().getByRole('tab', { name: '青甘宁新' }));
    const panel = top().getByRole('tabpanel', { name: '青甘宁新' });
    expect(
      within(panel)
        .getAllByRole('region')
        .map((s) => s.getAttribute('aria-label')),
    ).toEqual(['新疆', '甘肃', '青海', '宁夏']);
    // With forward false the chip is saved and the picker closes with it, so the result promise
    // settles.
    act(() => fireEvent.click(within(panel).getByRole('button', { name: '敦煌' })));
    expect(await result).toEqual(new TeamFreeLocationItem({ location: '敦煌' }));

    await openPicker();
    const history = top().getByRole('region', { name: '历史搜索' });
    expect(within(history).getByRole('button', { name: '敦煌' })).toBeTruthy();
    // The act is async because clearHistory awaits the storage before it reads the history again;
    // only then does the section disappear.
    await act(async () => fireEvent.click(within(history).getByRole('button', { name: '删除历史' })));
    expect(top().queryByRole('region', { name: '历史搜索' })).toBeNull();
  });

  it('a picker opened over another has its own state and leaves the lower one as it was', async () => {
    await openPicker();
    fireEvent.change(field(), { target: { value: '湖' } });
    const { result: upper } = await openPicker();
    // The upper picker starts with an empty keyword, because its controllers are registered under
    // a tag made from its own route entry.
    expect(top().queryByRole('region', { name: '搜索结果' })).toBeNull();
    act(() => fireEvent.click(top().getByRole('button', { name: '返回' })));
    expect(await upper).toBeUndefined();
    // The lower picker still holds the keyword 湖 and its seven hits.
    expect(within(top().getByRole('region', { name: '搜索结果' })).getAllByRole('button')).toHaveLength(7);
  });

  it('its controllers come with its route and close when it leaves', async () => {
    const { result } = await openPicker();
    // Read while the picker is still on the stack; once it has closed, its entry is no longer
    // there to build the tag from.
    const tag = destinationTag(nav.stack[nav.stack.length - 1]);
    const logic = registry.find(DestinationLogic, tag);
    expect(registry.find(DestinationHistoryLogic, tag)).toBe(logic.historyLogic);
    act(() => fireEvent.click(top().getByRole('button', { name: '返回' })));
    await result;
    expect([registry.isRegistered(DestinationLogic, tag), registry.isRegistered(DestinationHistoryLogic, tag)]).toEqual(
      [false, false],
    );
    expect([logic.isClosed, logic.historyLogic.isClosed]).toEqual([true, true]);
  });
});
