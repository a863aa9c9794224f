/*
 * Stands in for the chat service in tests, keeping its state in closures made anew by each
 * fakeChat call. Calls answer with resolved results, history comes from the array passed in, and
 * sends are recorded in a shared list whose length also numbers the messages. A test hands
 * viewDeps to the logic, which registers its listener there, and then pushes messages to it
 * through deliver.
 */
import type { ChatMessage, ChatResult, ChatService, MessageListener } from '@/platform/chat/ChatService';

/** A chat message with defaults, for tests. */
export function fakeMessage(extra: Partial<ChatMessage> = {}): ChatMessage {
  // The spread comes last, so an explicit undefined also overrides a default, which is how custom
  // messages lose their text.
  return {
    msgID: 'm1',
    elemType: 1,
    sender: 'cs',
    userID: 'cs',
    isSelf: false,
    timestamp: 1000,
    status: 'sent',
    isPeerRead: false,
    needReadReceipt: false,
    isExcludedFromUnreadCount: false,
    isExcludedFromLastMessage: false,
    textElem: { text: 'hi' },
    ...extra,
  };
}

const ok = <T>(data?: T): Promise<ChatResult<T>> => Promise.resolve({ code: 0, desc: '', data });

/** A chat service that records what was sent and lets a test deliver messages. */
export function fakeChat(history: ChatMessage[] = []) {
  const sent: { data: string | undefined; text: string | undefined; onlineUserOnly: boolean; receiver: string }[] = [];
  const listeners = new Set<MessageListener>();
  let created = 0;
  let failNextSend = false;
  // A created message has an empty msgID, so until the send is answered it can be matched by its
  // local id alone.
  const create = (info: Partial<ChatMessage>) => {
    created += 1;
    const id = `local-${created}`;
    return ok({
      id,
      messageInfo: fakeMessage({ ...info, msgID: '', id, isSelf: true, sender: 'me', status: 'sending' }),
    });
  };
  const service = {
    // Pages of `pageSize` before `lastMsgID`, newest first, as the service answers them.
    getHistoryMessageList: (_id: string, count: number, lastMsgID?: string) => {
      // The end is exclusive, so the named message is not repeated; an unknown id gives -1,
      // clamped to 0 below, hence an empty, finished page.
      const end = lastMsgID ? history.findIndex((m) => m.msgID === lastMsgID) : history.length;
      const older = history.slice(0, Math.max(end, 0));
      // With 45 messages and h25 as the last one, older holds 25: the page runs from h24 down to
      // h5 and is not finished.
      return ok({ messageList: older.slice(-count).reverse(), isFinished: older.length <= count });
    },
    markConversationRead: () => ok(),
    getTotalUnreadMessageCount: () => ok(3),
    loginUserID: () => 'me',
    createTextMessage: (text: string) => create({ elemType: 1, textElem: { text } }),
    createCustomMessage: (custom: { data?: string }) =>
      create({ elemType: 2, textElem: undefined, customElem: { data: custom.data } }),
    sendMessage: async (
      c: { id: string; messageInfo: ChatMessage },
      options: { receiver: string; onlineUserOnly?: boolean },
    ) => {
      // Recorded before the refusal check, so refused sends count in the numbering too.
      sent.push({
        data: c.messageInfo.customElem?.data,
        text: c.messageInfo.textElem?.text,
        onlineUserOnly: options.onlineUserOnly === true,
        receiver: options.receiver,
      });
      if (failNextSend) {
        // Cleared on use, so one refusal is followed by normal answers.
        failNextSend = false;
        return { code: 80001, desc: '内容不合规' };
      }
      return { code: 0, desc: '', data: { ...c.messageInfo, msgID: `s${sent.length}`, status: 'sent' as const } };
    },
  } as unknown as ChatService;
  return {
    service,
    sent,
    failNextSend: () => {
      failNextSend = true;
    },
    deliver: (message: ChatMessage) => {
      for (const l of listeners) l.onRecvNewMessage?.(message);
    },
    viewDeps: {
      chat: () => service,
      addMessageListener: (l: MessageListener) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      addConversationListener: () => () => {},
      toast: () => {},
    },
  };
}
