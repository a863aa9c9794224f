/*
 * Checks the order form's rules with a fake toast and dialog: one field or more of a complete form
 * is spoiled, and exactly one reaction must follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { type OrderInfoToVerify, verifyOrderInfo } from './verifyOrderInfo';

/**
 * Passes every rule, so a failure comes only from what a case overrides.
 */
const complete: OrderInfoToVerify = {
  contactName: '张三',
  mobile: '13800138000',
  travelerCount: 1,
  protocolSelected: true,
};

describe('verifyOrderInfo', () => {
  // The first row breaks several rules at once and expects the name's message, which pins the
  // order of the checks; the last does the same for travellers before the tick.
  it.each<[Partial<OrderInfoToVerify>, string]>([
    [{ contactName: '', mobile: '', travelerCount: 0, protocolSelected: false }, '联系人姓名未填写'],
    [{ mobile: '' }, '联系人手机号未填写'],
    [{ mobile: '1380013800' }, '输入手机号位数不正确'],
    [{ mobile: '12800138000' }, '输入手机号不正确'],
    [{ travelerCount: 0, protocolSelected: false }, '未选择出行人'],
  ])('%j toasts %s and shows no dialog', (change, text) => {
    const toast = vi.fn();
    const showProtocolDialog = vi.fn();
    expect(verifyOrderInfo({ ...complete, ...change }, { toast, showProtocolDialog })).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(showProtocolDialog).not.toHaveBeenCalled();
  });

  it('shows the agreement reminder without a toast when only the tick is missing, and passes a complete form', () => {
    const toast = vi.fn();
    const showProtocolDialog = vi.fn();
    expect(verifyOrderInfo({ ...complete, protocolSelected: false }, { toast, showProtocolDialog })).toBe(false);
    expect(showProtocolDialog).toHaveBeenCalledOnce();
    expect(verifyOrderInfo(complete, { toast, showProtocolDialog })).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
