/*
 * Renders the two row components and checks which texts and pictures appear and when a tap counts.
 * Pictures are compared by their `src` in document order, and rows are found by role, so the tests
 * also fix the rows' accessibility.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersonalInfoAvatarCell } from './PersonalInfoAvatarCell';
import { SettingCell } from './SettingCell';

afterEach(cleanup);

/**
 * Attributes are read instead of the `src` property, which the DOM would resolve to a full URL.
 */
const images = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
const arrow = '/assets/images/common/icon_right.png';

describe('SettingCell', () => {
  // Empty strings and absent props must give the same row, because the component tests for truthy
  // values.
  it.each([
    [
      'icon and right text',
      { icon: 'assets/images/mine/setting_account_safe.png', rightText: '修改手机号码' },
      true,
      '修改手机号码',
    ],
    ['empty icon and empty right text', { icon: '', rightText: '' }, false, ''],
    ['neither given', {}, false, ''],
  ])('with %s shows only what is given, and always the arrow', (_, extra, hasIcon, right) => {
    const { container } = render(<SettingCell title="账号安全" {...extra} />);
    // The whole text is compared, so an unwanted extra label would fail too.
    expect(container.textContent).toBe(`账号安全${right}`);
    const icons = images(container);
    expect(icons).toEqual(hasIcon ? ['/assets/images/mine/setting_account_safe.png', arrow] : [arrow]);
  });

  it('reacts to taps only when given an action', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<SettingCell title="注销账户" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '注销账户' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same root gets new props without `onTap`, so the button role has to go.
    rerender(<SettingCell title="设置支付密码" rightText="去设置" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(container.firstElementChild as HTMLElement);
    // Still 1 from the first click: the row without an action did not call the earlier handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PersonalInfoAvatarCell', () => {
  // An empty and a missing address both lead to the default picture; only a non-empty one is shown
  // itself.
  it.each([
    ['an empty address', '', '/assets/images/mine/icon_default_portrait.png'],
    ['no address', undefined, '/assets/images/mine/icon_default_portrait.png'],
    ['a network address', 'https://img.example.com/me.png', 'https://img.example.com/me.png'],
  ])('with %s shows %s and reacts to a tap', (_, image, shown) => {
    const onTap = vi.fn();
    render(
      <PersonalInfoAvatarCell
        defaultImage="assets/images/mine/icon_default_portrait.png"
        image={image}
        onTap={onTap}
      />,
    );
    const row = screen.getByRole('button');
    expect(row.textContent).toBe('头像');
    // `toContain` leaves room for further pictures in the row, such as the arrow.
    expect(images(row)).toContain(shown);
    expect(images(row)).toContain(arrow);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
