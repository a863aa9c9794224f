/*
 * Checks how both models decode loose JSON and write it back under the service's own key names.
 */
import { describe, expect, it } from 'vitest';
import { Contacts } from './Contacts';
import { TravelerAges } from './TravelerAges';

describe('Contacts', () => {
  it('reads absent and mistyped keys as their defaults, numbers given as fractions as integers', () => {
    expect(Contacts.fromJson({})).toEqual(new Contacts());
    // A numeric mobile becomes text, 7.9 is cut to 7, and null or an array in a text field gives
    // "".
    expect(Contacts.fromJson({ id: 12.0, age: 7.9, realname: null, mobile: 13800138000, name: ['x'] })).toMatchObject({
      id: 12,
      age: 7,
      realName: '',
      mobile: '13800138000',
      name: '',
    });
    // Only fields fall back to defaults; a value that is no object at all is an error.
    expect(() => Contacts.fromJson('not a record')).toThrow();
  });

  it('writes the ten keys it reads', () => {
    // No value here equals its default, so a key missed in either direction breaks the comparison.
    const json = {
      id: 801,
      realname: '张伟',
      mobile: '13973108866',
      qq_number: '284719305',
      wx_number: 'zw',
      credential_no: '430102198503124414',
      card_type: '1',
      age: 41,
      name: '成人',
      special_reason: '请提前联系',
    };
    expect(Contacts.fromJson(json).toJson()).toEqual(json);
  });
});

describe('TravelerAges', () => {
  it('reads the eight keys with defaults and writes them back; count can be changed', () => {
    expect(TravelerAges.fromJson({ name: '成人' }).toJson()).toEqual({
      id: 0,
      name: '成人',
      start_age: 0,
      end_age: 0,
      desc: '',
      people_max: 0,
      people_min: 0,
      count: 0,
    });
    const json = { id: 71, name: '儿童', start_age: 2, end_age: 17, desc: '2-17周岁', people_max: 4, people_min: 0 };
    const group = TravelerAges.fromJson(json);
    // The JSON has no count, so decoding gives 0 until it is set here.
    group.count = 2;
    expect(group.toJson()).toEqual({ ...json, count: 2 });
  });
});
