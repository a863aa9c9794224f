import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { UrlLauncher } from '@/platform/launcher/UrlLauncher';
import { nav } from '@/routes/Navigator';
import { toast } from '@/utils/Toasts';
import { DialogLayer, dialogs } from '@/widgets/dialog/DialogHost';
import { AppUpgradeModel, UpgradeModel } from './AppUpgradeModel';
import { CheckAppVersion, upgradeTarget, upgradeToShow } from './CheckAppVersion';

vi.mock('@/utils/Toasts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/Toasts')>()),
  toast: vi.fn(),
}));

const offer = (fields: Record<string, unknown>) => UpgradeModel.fromJson(fields);
const answer = (code: number, android?: Record<string, unknown>) =>
  new ApiResponseResult(code, '', new AppUpgradeModel(android ? offer(android) : undefined, undefined));

afterEach(() => {
  act(() => {
    while (dialogs.dialogs.length > 0) dialogs.closeTop();
  });
  cleanup();
  vi.restoreAllMocks();
});

describe('upgrade decision', () => {
  it.each([
    ['status "1" offers', answer(200, { status: '1' }), true],
    ['status "2" forces', answer(200, { status: '2' }), true],
    ['status "0"', answer(200, { status: '0' }), false],
    ['no status', answer(200, {}), false],
    ['another text', answer(200, { status: 'yes' }), false],
    ['no android record', answer(200), false],
    ['a non-200 code', answer(500, { status: '2' }), false],
    ['no data', new ApiResponseResult<AppUpgradeModel>(200, '', undefined), false],
  ])('%s', (_case, result, shows) => {
    expect(upgradeToShow(result) !== undefined).toBe(shows);
  });

  it.each([
    ['"0" opens the in-app page', { is_app_store: '0', link_url: 'https://x.cn/a' }, 'webView'],
    ['"1" hands the link to the system', { is_app_store: '1', link_url: 'https://x.cn/a' }, 'system'],
    ['absent hands the link to the system', { link_url: 'http://x.cn/a' }, 'system'],
    ['"1" hands an app-store link to the system', { is_app_store: '1', link_url: 'market://details?id=x' }, 'system'],
    ['"0" cannot show an app-store link in the app', { is_app_store: '0', link_url: 'market://details?id=x' }, 'none'],
    ['a non-web address goes nowhere', { is_app_store: '0', link_url: 'javascript:alert(1)' }, 'none'],
    ['an absent address goes nowhere', { is_app_store: '1' }, 'none'],
  ])('is_app_store %s', (_case, fields, kind) => {
    expect(upgradeTarget(offer(fields)).kind).toBe(kind);
  });

  it('the check opens the dialog only for an offer', async () => {
    const api = { checkAppUpgrade: vi.fn(async () => answer(200, { status: '1', version: '2.0.0' })) };
    render(<DialogLayer />);
    await act(async () => {
      CheckAppVersion.checkUpgrade(() => api as unknown as CommonApiClient);
      await vi.waitFor(() => expect(dialogs.dialogs).toHaveLength(1));
    });
    expect(screen.getByText('2.0.0')).toBeTruthy();
    expect(api.checkAppUpgrade).toHaveBeenCalledWith({});
  });
});

describe('UpgradeDialog', () => {
  function open(fields: Record<string, unknown>) {
    const { container } = render(<DialogLayer />);
    act(() => void CheckAppVersion.showUpgradeDialog(offer(fields)));
    return container;
  }

  it('an offer closes on a tap outside, on back, and on the button, which then opens the link', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
    const fields = { status: '1', version: '1.2.0', content: '修复问题', link_url: 'https://x.cn/app.apk' };
    const container = open(fields);
    expect(screen.getByText('新版本升级')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    act(() => fireEvent.click(container.firstElementChild as Element));
    expect(dialogs.dialogs).toHaveLength(0);

    act(() => void CheckAppVersion.showUpgradeDialog(offer(fields)));
    await act(() => nav.handleBack());
    expect(dialogs.dialogs).toHaveLength(0);

    act(() => void CheckAppVersion.showUpgradeDialog(offer(fields)));
    act(() => fireEvent.click(screen.getByText('立即更新')));
    expect(dialogs.dialogs).toHaveLength(0);
    expect(launch).toHaveBeenCalledWith('https://x.cn/app.apk');
  });

  it('a forced update survives a tap outside, back and the button; the button opens the in-app page', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const container = open({ status: '2', is_app_store: '0', link_url: 'https://x.cn/up' });
    act(() => fireEvent.click(container.firstElementChild as Element));
    await act(() => nav.handleBack());
    act(() => fireEvent.click(screen.getByText('立即更新')));
    expect(dialogs.dialogs).toHaveLength(1);
    expect(toNamed).toHaveBeenCalledWith('/webView', { webUrl: 'https://x.cn/up' });
  });

  it('a forced store link opens the store and the dialog remains', () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
    open({ status: '2', is_app_store: '1', link_url: 'market://details?id=com.lumetra' });
    act(() => fireEvent.click(screen.getByText('立即更新')));
    expect(launch).toHaveBeenCalledWith('market://details?id=com.lumetra');
    expect(dialogs.dialogs).toHaveLength(1);
  });

  it.each([
    ['whose link is no address', { link_url: 'javascript:alert(1)' }, true],
    ['without link', {}, true],
    ['that the system refuses', { link_url: 'https://x.cn/app.apk' }, false],
  ])('a forced update %s can be left, and its button says so', async (_, fields, dismissible) => {
    vi.mocked(toast).mockClear();
    vi.spyOn(UrlLauncher, 'launch').mockReturnValue(false);
    const container = open({ status: '2', ...fields });
    act(() => fireEvent.click(container.firstElementChild as Element));
    expect(dialogs.dialogs).toHaveLength(dismissible ? 0 : 1);

    if (dismissible) act(() => void CheckAppVersion.showUpgradeDialog(offer({ status: '2', ...fields })));
    act(() => fireEvent.click(screen.getByText('立即更新')));
    expect(dialogs.dialogs).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('无法打开更新地址');
  });
});
