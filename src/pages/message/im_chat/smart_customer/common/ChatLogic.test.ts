/*
 * Drives the chat logic through a fake chat: messages are delivered live or preloaded as history,
 * and the tests read back what was sent, the title, the offered entries and the shown rows. Each
 * test opens its own logic through a helper that runs onInit at once, then lets pending promises
 * settle before it checks anything.
 */
import { describe, expect, it } from 'vitest';
import { fakeChat, fakeMessage } from '../../kit/fakeChat';
import { ChatLogic, TYPING_TITLE } from './ChatLogic';

const conversation = { conversationID: 'c2c_cs', type: 1, userID: 'cs', showName: '官方客服' };
/**
 * The default msgID is built from src, so a test that delivers the same src several times passes
 * its own ids to keep the messages distinct.
 */
const plugin = (src: string, extra: Record<string, unknown> = {}, msgID = `p${src}`) =>
  fakeMessage({
    msgID,
    elemType: 2,
    textElem: undefined,
    customElem: { data: JSON.stringify({ src, customerServicePlugin: 0, ...extra }) },
  });

function open(userID = 'cs', history: ReturnType<typeof fakeMessage>[] = []) {
  const chat = fakeChat(history);
  const logic = new ChatLogic(
    { ...conversation, userID, conversationID: `c2c_${userID}` },
    { isCustomerService: (id) => id === 'cs', loginUserID: () => 'me', view: chat.viewDeps },
  );
  logic.onInit();
  return { chat, logic };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the unawaited send
 * of onInit time to reach the fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChatLogic', () => {
  it('sends the start message for online users only to customer service, and nothing to anyone else', async () => {
    const service = open();
    await settle();
    expect(service.chat.sent).toEqual([
      { data: '{"src":"7","customerServicePlugin":0}', text: undefined, onlineUserOnly: true, receiver: 'cs' },
    ]);
    // 's801' fails the injected isCustomerService test, so onInit sends nothing.
    const shop = open('s801');
    await settle();
    expect(shop.chat.sent).toEqual([]);
  });

  it('shows the typing title until a message that is not the plug-in’s, and hides plug-in control messages', async () => {
    const { chat, logic } = open();
    await settle();
    chat.deliver(plugin('12'));
    expect(logic.title).toBe(TYPING_TITLE);
    // 99 is a plug-in message but not a typing one: it neither sets nor clears the title.
    chat.deliver(plugin('99'));
    expect(logic.title).toBe(TYPING_TITLE);
    // Plain text carries no plug-in mark, so it clears the typing title and showName returns.
    chat.deliver(fakeMessage({ msgID: 't1', textElem: { text: '您好' } }));
    expect(logic.title).toBe('官方客服');
    chat.deliver(plugin('21'));
    const shown = logic.controller.shown.map((m) => m.msgID);
    expect(shown).toContain('t1');
    expect(shown).toContain('p21');
    expect(shown).not.toContain('p12');
    expect(shown).not.toContain('p99');
  });

  it('offers the evaluation while the last permission allows it, and sends the request', async () => {
    const { chat, logic } = open();
    await settle();
    expect(logic.moreEntries).toEqual([]);
    // The permission is flag >> 2 === 1: 4 gives 1 and offers the entry, 8 gives 2 and withdraws
    // it, 6 gives 1 again.
    chat.deliver(plugin('23', { content: { menuSendRuleFlag: 4 } }, 'a'));
    expect(logic.moreEntries).toEqual(['evaluate']);
    chat.deliver(plugin('23', { content: { menuSendRuleFlag: 8 } }, 'b'));
    expect(logic.moreEntries).toEqual([]);
    chat.deliver(plugin('23', { content: { menuSendRuleFlag: 6 } }, 'c'));
    await logic.requestEvaluation();
    expect(chat.sent.at(-1)).toMatchObject({ data: '{"src":"24","customerServicePlugin":0}', onlineUserOnly: true });
  });

  it('leaves excluded call signals out of the history and keeps the rest in order', async () => {
    // Both exclusion flags are set together because a signal leaves the history only when both are
    // true.
    const signal = (msgID: string, excluded: boolean) =>
      fakeMessage({
        msgID,
        elemType: 2,
        textElem: undefined,
        isExcludedFromLastMessage: excluded,
        isExcludedFromUnreadCount: excluded,
        customElem: { data: JSON.stringify({ actionType: 2, data: JSON.stringify({ businessID: 'av_call' }) }) },
      });
    const { logic } = open('cs', [
      fakeMessage({ msgID: 'a' }),
      signal('call1', true),
      signal('call2', false),
      fakeMessage({ msgID: 'b' }),
    ]);
    await settle();
    expect(logic.controller.shown.map((m) => m.msgID)).toEqual(['a', 'call2', 'b']);
  });
});
