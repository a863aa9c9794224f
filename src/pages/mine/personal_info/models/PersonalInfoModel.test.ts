/*
 * Checks how the profile model reads incomplete JSON and that a full object survives reading and
 * writing unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInfoModel } from './PersonalInfoModel';

describe('PersonalInfoModel', () => {
  it('leaves absent and null keys empty and fills in no defaults', () => {
    const m = PersonalInfoModel.fromJson({ id: 7, mobile: null });
    // An absent nickname_time becomes null while the other absent keys become undefined, so the
    // two must not be swapped here.
    expect([m.id, m.mobile, m.nickname, m.email, m.head_img_url, m.is_nickname, m.nickname_time]).toEqual([
      7,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      null,
    ]);
  });

  it('keeps "nickname_time" as sent and writes the same seven keys back', () => {
    const json = {
      id: 7,
      head_img_url: 'http://stub/uploads/a.png',
      nickname: '湘江旅人',
      nickname_time: { at: 1735000000 },
      mobile: '13800138000',
      email: 'xiangjiang@example.com',
      is_nickname: 1,
    };
    expect(PersonalInfoModel.fromJson(json).toJson()).toEqual(json);
  });
});
