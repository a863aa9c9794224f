/*
 * Drives both password pages through their real bindings and logic, and checks when their buttons
 * are active. A test runs the binding before it renders, because the page's logic comes from the
 * registry. Afterwards the page is unmounted before the registry is reset.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { SettingNewPasswordBinding, VerifyOldPasswordBinding } from './PasswordBindings';
import SettingNewPasswordPage from './SettingNewPasswordPage';
import VerifyOldPasswordPage from './VerifyOldPasswordPage';

afterEach(() => {
  cleanup();
  registry.reset();
  // Gives nav.toNamed its real behaviour back after the test that spies on it.
  vi.restoreAllMocks();
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Reads the inline background colour, which is how these tests tell an active button from an
 * inactive one.
 */
const buttonBg = (name: string) => (screen.getByRole('button', { name }) as HTMLElement).style.background;

describe('the old-password page', () => {
  it('offers the clear icon and "下一步" only while the field holds text; the eye shows the text', () => {
    // Records the navigation without performing it, so the old-password page stays mounted for the
    // steps that follow.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    VerifyOldPasswordBinding();
    render(<VerifyOldPasswordPage />);
    const field = screen.getByLabelText('原密码') as HTMLInputElement;
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toNamed).not.toHaveBeenCalled();
    // The pattern accepts both spellings of one colour, since the DOM may return #d9dce5 as
    // rgb(217, 220, 229).
    expect(buttonBg('下一步')).toMatch(/217, 220, 229|d9dce5/i);

    type('原密码', 'a');
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // A single character is enough to go on; this step tests for text in the field, not for a
    // correct password.
    expect(toNamed).toHaveBeenCalledWith(Routes.settingNewPassword);

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    // The clear icon goes away together with the text, and the button turns grey again.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(buttonBg('下一步')).toMatch(/217, 220, 229|d9dce5/i);
  });
});

describe('the new-password page', () => {
  // The last row holds two texts that differ and still expects an active button: its colour
  // depends on both fields being filled, not on their being equal.
  it.each([
    ['both empty', '', '', false],
    ['only the first', 'abc12345', '', false],
    ['only the second', '', 'abc12345', false],
    ['two different texts', 'a', 'b', true],
  ])('with %s, "确定" is active: %s', (_, first, second, active) => {
    SettingNewPasswordBinding();
    render(<SettingNewPasswordPage />);
    type('新密码', first);
    type('确认密码', second);
    expect(buttonBg('确定')).toMatch(active ? /54, 98, 236|3662ec/i : /217, 220, 229|d9dce5/i);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Whether the button was active or not, the tap leaves the first field's text in place.
    expect(screen.getByLabelText('新密码')).toHaveProperty('value', first);
  });
});
