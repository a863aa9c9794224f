/*
 * Pins down what the log may show of personal data and secrets. redactText works on patterns in
 * free text, while maskRequestBody and redactValue walk an object and decide by field name. The
 * two walks differ on purpose: a request keeps secret fields as stars and hides a bare `code`, an
 * answer drops those fields and keeps `code` readable. The logger tests then check that these
 * rules reach the console line and that the switch silences it.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger, maskRequestBody, redactText, redactValue } from './Logger';

describe('redactText', () => {
  // The digit counts carry these cases. A mobile number is 11 digits starting 13 to 19 with no
  // further digit on either side, so the 13-digit time and the 12-digit order pass unchanged. An
  // ID number has 18 characters: 3 kept, 11 starred, 4 kept.
  it.each([
    ['a mobile number', '验证码已发送至13800138000', '验证码已发送至138****8000'],
    ['a mobile number with its country code', 'to +8613800138000.', 'to +86138****8000.'],
    ['an ID number', 'id=430102199003071234', 'id=430***********1234'],
    ['an ID number ending in X', '"43010219900307123X"', '"430***********123X"'],
    ['a token field', '{"token":"abc","id":1}', '{"token":"***","id":1}'],
    ['a time in milliseconds', 'at 1700000000000', 'at 1700000000000'],
    ['twelve digits', 'order 138001380001', 'order 138001380001'],
    ['a number not starting 13 to 19', 'no 12800138000', 'no 12800138000'],
    ['a mobile number with 86 and no plus', 'to 8613800138000', 'to 86138****8000'],
    ['two secrets in one text', '{"token":"abc","password":"p4ssw0rd-long"}', '{"token":"***","password":"***"}'],
    ['two mobile numbers in one text', '13800138000/13974125896', '138****8000/139****5896'],
    ['the WeChat Pay arguments', '{"sign":"C380BEC2BF","prepayid":"wx2014102720"}', '{"sign":"***","prepayid":"***"}'],
  ])('%s', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactValue and maskRequestBody', () => {
  // The field names mix snake case, camel case and capitals because names are compared without
  // case, "_" or "-". The nested list proves that the walk goes into arrays.
  const body = {
    mobile: '13800138000',
    code: '123456',
    sms_code: '654321',
    password: 'hunter2',
    new_password: 'hunter3',
    token: 'tok',
    user_sig: 'sig',
    idCard: '430102199003071234',
    name: '长沙',
    travellers: [{ contact_phone: '13974125896', id_number: '43010219900307123X', AccessKeySecret: 'ak' }],
  };

  const masked = {
    mobile: '138****8000',
    code: '***',
    sms_code: '***',
    password: '***',
    new_password: '***',
    token: '***',
    user_sig: '***',
    idCard: '430***********1234',
    name: '长沙',
    travellers: [{ contact_phone: '139****5896', id_number: '430***********123X', AccessKeySecret: '***' }],
  };

  it('masks every personal value of a request body at any depth', () => {
    expect(maskRequestBody(body)).toEqual(masked);
  });

  it('leaves the secret fields out of an answer and keeps its envelope code', () => {
    // Only the fields listed as secret disappear from an answer; password is not among them and
    // stays as '***'.
    const { token: _token, user_sig: _sig, travellers, ...kept } = masked;
    const { AccessKeySecret: _secret, ...traveller } = travellers[0];
    // A bare `code` is left readable at every depth of an answer, so the one inside `data` shows
    // as well as the envelope's.
    expect(redactValue({ code: 200, data: body })).toEqual({
      code: 200,
      data: { ...kept, code: '123456', travellers: [traveller] },
    });
  });

  // Masking keeps 3 characters in front and 4 behind, so a value of 7 or fewer would be shown
  // whole. '1380013' has exactly 7 and '110' has 3, hence both become '***'. The numeric mobile is
  // turned into text first.
  it.each([
    ['accesstoken', 'eyJhbGciOiJIUzI1NiJ9.long', '***'],
    ['access_token', 'eyJhbGciOiJIUzI1NiJ9.long', '***'],
    ['refreshToken', 'r3fr3sh-t0ken-long', '***'],
    ['securitytoken', 'CAISsecuritytoken', '***'],
    ['token', 'a-token-of-many-characters', '***'],
    ['password', 'a-long-password-123', '***'],
    ['passwd', 'hunter2hunter2', '***'],
    ['pwd', 'hunter2hunter2', '***'],
    ['login_pwd', 'hunter2hunter2', '***'],
    ['wxCode', '081aBcDeF', '***'],
    ['authCode', '4711', '***'],
    ['verifyCode', '4711', '***'],
    ['verification_code', '4711', '***'],
    ['mobileCode', '4711', '***'],
    ['wechatCode', '081aBcDeF', '***'],
    ['sign', 'C380BEC2BFD727A4B6845133519F3AD6', '***'],
    ['prepayid', 'wx201410272009395522657a690389285100', '***'],
    ['idNo', '430102199003071234', '430***********1234'],
    ['certNo', '43010219900307123X', '430***********123X'],
    ['idCardNo', '430102199003071234', '430***********1234'],
    ['certNumber', '430102199003071234', '430***********1234'],
    ['certificateNo', '430102199003071234', '430***********1234'],
    ['mobile', 13800138000, '138****8000'],
    ['mobile', '1380013', '***'],
    ['idNo', '110', '***'],
  ])('masks %s %j as %j', (name, value, expected) => {
    expect(maskRequestBody({ [name]: value })).toEqual({ [name]: expected });
  });

  it('keeps values that are no plain records', () => {
    const when = new Date(0);
    // A Date has its own prototype and is passed through rather than rebuilt as an empty record.
    // An empty mobile stays empty, which tells the reader of the log that nothing was sent.
    expect(maskRequestBody({ when, mobile: '', list: [null] })).toEqual({ when, mobile: '', list: [null] });
  });
});

describe('logger', () => {
  it('masks numbers in every message, objects and errors included', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Each argument takes its own path through the rendering: plain text, an object serialised to
    // JSON, an error as name and message. `msg` is no sensitive field name, so its ID number is
    // caught only by the text pass after serialising.
    logger.info('sent to 13800138000', { msg: '身份证430102199003071234' }, new Error('no 13974125896'));
    const line = String(info.mock.calls[0][0]);
    expect(line).toContain('138****8000');
    expect(line).toContain('430***********1234');
    expect(line).toContain('139****5896');
    expect(line).not.toMatch(/13800138000|430102199003071234|13974125896/);
  });

  it('is silent in production', () => {
    // Four spies cover five levels, since fatal is written with console.error.
    const calls = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const enabled = logger.enabled;
    logger.enabled = false;
    try {
      logger.debug('a');
      logger.info('b');
      logger.warn('c');
      logger.error('d');
      logger.fatal('e');
    } finally {
      // The logger is one shared object, so the switch is put back even if a call throws.
      logger.enabled = enabled;
    }
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});
