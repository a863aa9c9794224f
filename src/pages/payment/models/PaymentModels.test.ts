/*
 * Checks how the payment models read service JSON and write it back. PayInfoModel turns missing or
 * mistyped values into undefined, while the WeChat and Alipay records throw FormatError when a
 * required key is absent or has the wrong type. The refusal cases for WeChat each spoil one key of
 * a shared valid record.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, type Json } from '@/model/Json';
import { AlipaymentResult } from './AlipaymentResult';
import { PayInfoModel } from './PayInfoModel';
import { PaymentResult } from './PaymentResult';

describe('PayInfoModel', () => {
  // A date of 3.9 is cut to 3, but the text '7' gives undefined because numeric text is not
  // parsed; the price text '99.00' keeps its zeros.
  it.each([
    [{ price: 128, date: 5, set_meal_name: '套餐' }, '128', 5, '套餐'],
    [{ price: 12.5, date: 3.9 }, '12.5', 3, undefined],
    [{ price: '99.00', date: '7', set_meal_name: 3 }, '99.00', undefined, undefined],
    [{}, undefined, undefined, undefined],
    [{ price: null, date: null }, undefined, undefined, undefined],
  ])('reads %j', (json, price, date, name) => {
    const info = PayInfoModel.fromJson(json);
    expect([info.price, info.date, info.setMealName]).toEqual([price, date, name]);
  });

  it('writes its three keys back', () => {
    // The price does not return to a number: 128 is held as text and written as '128'.
    expect(PayInfoModel.fromJson({ price: 128, date: 5, set_meal_name: '套餐' }).toJson()).toEqual({
      price: '128',
      date: 5,
      set_meal_name: '套餐',
    });
  });
});

const wechat = {
  return_code: 'SUCCESS',
  return_msg: 'OK',
  result_code: 'SUCCESS',
  partnerid: '1600000000',
  appid: 'wx1',
  noncestr: 'n1',
  sign: 's',
  timestamp: 1766700000.7,
  prepayid: 'wx123',
  trade_type: 'APP',
};

describe('pay arguments', () => {
  it('reads the WeChat record and writes it in the service order', () => {
    const result = PaymentResult.fromJson(wechat);
    expect(result.timestamp).toBe(1766700000);
    // Comparing the key list pins the order, which toEqual on the objects themselves would ignore.
    expect(Object.keys(result.toJson())).toEqual([
      'return_code',
      'return_msg',
      'result_code',
      'partnerid',
      'appid',
      'noncestr',
      'sign',
      'timestamp',
      'prepayid',
      'trade_type',
    ]);
  });

  it.each([
    ['partnerid', undefined],
    ['appid', 1],
    ['timestamp', '1766700000'],
    ['sign', null],
  ])('refuses a WeChat record whose %s is %j', (key, value) => {
    expect(() => PaymentResult.fromJson({ ...wechat, [key]: value })).toThrow(FormatError);
  });

  it('reads the Alipay record and refuses one without its order string', () => {
    const json = { payId: 9001, payData: { applyPayStr: 'app_id=1&sign=x' } };
    expect(AlipaymentResult.fromJson(json).toJson()).toEqual(json);
    // In turn: no payData, a payId sent as text, and a payData without applyPayStr.
    const bads: Json[] = [{ payId: 9001 }, { payId: '9001', payData: json.payData }, { payId: 1, payData: {} }];
    for (const bad of bads) {
      expect(() => AlipaymentResult.fromJson(bad)).toThrow(FormatError);
    }
  });
});
