/*
 * Checks the typing rules of the order form fields, first as plain functions on a text and then
 * through rendered rows with a controller behind them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FillInfoItem } from './FillInfoItem';
import { applyFormatters, mobileFormatters, numberFormatters, TextFieldController } from './TextFieldController';

afterEach(cleanup);

describe('FillInfoItem', () => {
  // A leading 0 empties the whole text instead of losing one digit. Twelve digits are cut to
  // eleven, and a "+86" goes before the cut, so the pasted number keeps all its own digits.
  it.each([
    ['138-0013 8000', mobileFormatters, '13800138000'],
    ['0138', mobileFormatters, ''],
    ['138001380001', mobileFormatters, '13800138000'],
    ['+86 138-0013-8000', mobileFormatters, '13800138000'],
    ['a2847 19305', numberFormatters, '284719305'],
    ['0', numberFormatters, ''],
  ])('edits %j to %j', (typed, rules, held) => {
    expect(applyFormatters(typed, rules)).toBe(held);
  });

  it('writes the formatted text into its controller; a disabled row takes no input but reports its tap', () => {
    const field = new TextFieldController();
    const onTap = vi.fn();
    render(
      <>
        <FillInfoItem name="手机" controller={field} inputFormatters={mobileFormatters} showAreaCode isMustFill />
        <FillInfoItem name="成人1" controller={new TextFieldController()} enabled={false} onTap={onTap} />
      </>,
    );
    fireEvent.change(screen.getByLabelText('手机'), { target: { value: '0' } });
    expect(field.text).toBe('');
    fireEvent.change(screen.getByLabelText('手机'), { target: { value: '139 7310 8866' } });
    expect(field.text).toBe('13973108866');
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.getByLabelText('成人1')).toHaveProperty('disabled', true);
    // Clicks the label, not the disabled input: the handler sits on the row and the click bubbles
    // up to it.
    fireEvent.click(screen.getByText('成人1'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
