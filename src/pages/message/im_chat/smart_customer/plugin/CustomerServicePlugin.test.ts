/*
 * Checks the plug-in's message tests against custom data of many shapes, including broken JSON,
 * arrays and mistyped fields. Every predicate parses the data afresh and answers false when it
 * cannot be read as an object, so none of them throws on such input.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/platform/chat/ChatService';
import { CustomerServicePlugin as P } from './CustomerServicePlugin';

/**
 * A string goes in as it is, so the tables can hold text that is not JSON; anything else is
 * stringified.
 */
const custom = (data: unknown): ChatMessage => ({
  msgID: 'm1',
  elemType: 2,
  sender: 'cs',
  isSelf: false,
  timestamp: 0,
  status: 'sent',
  isPeerRead: false,
  needReadReceipt: false,
  isExcludedFromUnreadCount: false,
  isExcludedFromLastMessage: false,
  customElem: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});

describe('CustomerServicePlugin', () => {
  // The src tests do not look at customerServicePlugin: with '0' as a string the message is no
  // plug-in message, yet it still reads as typing and hidden. A numeric src 12 matches no kind and
  // is not hidden.
  it.each([
    // data, customer service, typing, permission, row, hidden
    [{ src: '12', customerServicePlugin: 0 }, true, true, false, false, true],
    [{ src: '23', customerServicePlugin: 0 }, true, false, true, false, true],
    [{ src: '9', customerServicePlugin: 0 }, true, false, false, true, false],
    [{ src: '21', customerServicePlugin: 0 }, true, false, false, false, false],
    [{ src: '99', customerServicePlugin: 0 }, true, false, false, false, true],
    [{ src: 12, customerServicePlugin: 0 }, true, false, false, false, false],
    [{ src: '12', customerServicePlugin: '0' }, false, true, false, false, true],
    [{ type: 'productDetail', id: '1' }, false, false, false, false, false],
    ['not json', false, false, false, false, false],
    ['[{"src":"12"}]', false, false, false, false, false],
    ['', false, false, false, false, false],
  ])('%j', (data, service, typing, permission, row, hidden) => {
    const m = custom(data);
    expect([
      P.isCustomerServiceMessage(m),
      P.isTypingMessage(m),
      P.isEvaluationPermissionMessage(m),
      P.isRowMessage(m),
      P.isHiddenMessage(m),
    ]).toEqual([service, typing, permission, row, hidden]);
  });

  // The flag passes when flag >> 2 is 1, which holds for 4 to 7: 3 gives 0 and 8 gives 2. The
  // string '4' fails the type check.
  it.each([
    [4, true],
    [5, true],
    [7, true],
    [0, false],
    [3, false],
    [8, false],
    ['4', false],
    [undefined, false],
  ])('menuSendRuleFlag %j permits the evaluation: %s', (flag, permitted) => {
    const m = custom({ src: '23', customerServicePlugin: 0, content: { menuSendRuleFlag: flag } });
    expect(P.isEvaluationPermitted(m)).toBe(permitted);
  });

  // Only customElem is read, so JSON typed into a text message has no effect.
  it('a text message passes no test', () => {
    const text: ChatMessage = { ...custom({}), elemType: 1, customElem: undefined, textElem: { text: '{"src":"99"}' } };
    expect(P.isCustomerServiceMessage(text) || P.isHiddenMessage(text) || P.isTypingMessage(text)).toBe(false);
  });
});
