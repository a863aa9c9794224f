/*
 * Checks that the user record and the configuration entry survive a trip through JSON and apply
 * the shared reading rule to odd input. The user tests share two fixtures: `KEYS` fixes the
 * written key order, and `full` gives each key a value, so a dropped field shows up.
 */
import { describe, expect, it } from 'vitest';
import { CommonConfig } from './CommonConfig';
import { FormatError } from './Json';
import { LoginResult } from './LoginResult';

/**
 * Same order as `LoginResult.toJson` writes; a key added there must be added here and in `full`,
 * or the comparisons fail.
 */
const KEYS = [
  'id',
  'head_img_url',
  'nickname',
  'mobile',
  'is_bind_wechat',
  'login_type',
  'token',
  'expire_time',
  'usable_count',
  'score_count',
  'is_vip',
  'type',
  'user_sig',
  'im_id',
];

/**
 * The object in `nickname`, the list in `usable_count` and the fraction in `score_count` land in
 * fields kept as raw JSON, so they must come back unconverted.
 */
const full = {
  id: 'u-7',
  head_img_url: 'https://img.example/a.png',
  nickname: { first: '小' },
  mobile: '13800138000',
  is_bind_wechat: 1,
  login_type: 'phone',
  token: 'tok',
  expire_time: 1700000000,
  usable_count: [1, 2],
  score_count: 3.5,
  is_vip: false,
  type: 1,
  user_sig: 'sig',
  im_id: 'im-7',
};

describe('LoginResult', () => {
  it('writes all fourteen keys in order and reads back the same fields', () => {
    const user = LoginResult.fromJson(full);
    expect(Object.keys(user.toJson())).toEqual(KEYS);
    expect(user.toJson()).toEqual(full);
    // The trip through text matters because `JSON.stringify` drops undefined properties but keeps
    // null ones.
    expect(LoginResult.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  it('writes absent values as null', () => {
    const json = LoginResult.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a real-number type as an integer', () => {
    expect(LoginResult.fromJson(JSON.parse('{"type": 1.0}')).type).toBe(1);
  });

  it('reads a field of another kind by the one rule', () => {
    // `token` and `mobile` turn into text and `type` into a number; an object has no text reading,
    // so `head_img_url` is undefined.
    const read = LoginResult.fromJson({ token: 5, type: '1', mobile: 13800138000, user_sig: true, head_img_url: {} });
    expect([read.token, read.type, read.mobile, read.user_sig, read.head_img_url]).toEqual([
      '5',
      1,
      '13800138000',
      'true',
      undefined,
    ]);
  });

  it.each([
    ['a list', [full]],
    ['null', null],
  ])('fails on %s', (_, json) => {
    // An array is also of type 'object' in JavaScript, as null is, so `asObject` has to rule out
    // both explicitly.
    expect(() => LoginResult.fromJson(json)).toThrow(FormatError);
  });
});

describe('CommonConfig', () => {
  it('converts a real-number id and defaults missing fields', () => {
    const config = CommonConfig.fromJson(JSON.parse('{"id": 3.0, "key": "im_open_status", "value": "1"}'));
    expect(config.equals(new CommonConfig(3, 'im_open_status', '1', ''))).toBe(true);
    expect(CommonConfig.fromJson({}).toJson()).toEqual({ id: 0, key: '', value: '', desc: '' });
  });

  it('reads back what it writes', () => {
    const config = new CommonConfig(1, 'k', 'v', 'd');
    expect(CommonConfig.fromJson(config.toJson()).equals(config)).toBe(true);
    expect(config.equals(new CommonConfig(1, 'k', 'v', 'other'))).toBe(false);
  });

  it('reads an id sent as text as the number, and numbers as their text', () => {
    expect(CommonConfig.fromJson({ id: '3', key: 5, value: 1 }).toJson()).toEqual({
      id: 3,
      key: '5',
      value: '1',
      desc: '',
    });
  });
});
