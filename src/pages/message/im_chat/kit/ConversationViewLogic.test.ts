/*
 * Runs the conversation logic against an in-memory chat service and checks the list it keeps
 * through loading, paging, receiving, sending and closing. Each test builds its own fake and
 * logic, calls onInit to subscribe and start the first load, then settles before looking at
 * messages. Steps within a test build on the state left by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { ConversationViewLogic } from './ConversationViewLogic';
import { fakeChat, fakeMessage } from './fakeChat';

const conversation = { conversationID: 'c2c_cs', type: 1, userID: 'cs', showName: 'x' };
/**
 * onInit starts the load without returning its promise; the zero timer fires after the fake's
 * already resolved promise chain has run, so the first page is in place.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConversationViewLogic', () => {
  it('loads the history oldest first and adds only this conversation’s messages, once each', async () => {
    const chat = fakeChat([fakeMessage({ msgID: 'a', timestamp: 1 }), fakeMessage({ msgID: 'b', timestamp: 2 })]);
    const logic = new ConversationViewLogic(conversation, {}, chat.viewDeps);
    logic.onInit();
    await settle();
    chat.deliver(fakeMessage({ msgID: 'c' }));
    chat.deliver(fakeMessage({ msgID: 'c' }));
    chat.deliver(fakeMessage({ msgID: 'x', sender: 'other', userID: 'other' }));
    expect(logic.messages.map((m) => m.msgID)).toEqual(['a', 'b', 'c']);
    expect(logic.totalUnread).toBe(3);
    logic.close();
    chat.deliver(fakeMessage({ msgID: 'd' }));
    expect(logic.messages).toHaveLength(3);
  });

  it('pages earlier history before the oldest message, one request at a time, until the service has no more', async () => {
    const history = Array.from({ length: 45 }, (_, i) => fakeMessage({ msgID: `h${i}`, timestamp: i }));
    const chat = fakeChat(history);
    const logic = new ConversationViewLogic(conversation, {}, chat.viewDeps);
    logic.onInit();
    await settle();
    // Of h0 to h44 the newest 20 start at h25; the next two pages add h5 to h24, then h0 to h4.
    expect(logic.messages.map((m) => m.msgID).slice(0, 2)).toEqual(['h25', 'h26']);
    expect(logic.isFinished).toBe(false);
    const first = logic.loadOlder();
    expect(logic.loadOlder()).toBe(first);
    await first;
    expect(logic.messages).toHaveLength(40);
    await logic.loadOlder();
    expect(logic.messages.map((m) => m.msgID)).toEqual(history.map((m) => m.msgID));
    expect(logic.isFinished).toBe(true);
  });

  it('marks a refused message failed, keeps it, and sends it again on resend', async () => {
    const chat = fakeChat();
    const logic = new ConversationViewLogic(conversation, {}, chat.viewDeps);
    logic.onInit();
    await settle();
    chat.failNextSend();
    expect(await logic.sendText('你好')).toBe('failed');
    const failed = logic.messages[0];
    expect(failed).toMatchObject({ status: 'failed', textElem: { text: '你好' } });
    expect(await logic.resend(failed)).toBe('sent');
    expect(logic.messages).toHaveLength(1);
    // The refused attempt used up s1, hence s2; the entry is replaced by its unchanged local id,
    // so the length stays 1.
    expect(logic.messages[0]).toMatchObject({ status: 'sent', msgID: 's2' });
    expect(await logic.sendText('   ')).toBe('notCreated');
  });
});
