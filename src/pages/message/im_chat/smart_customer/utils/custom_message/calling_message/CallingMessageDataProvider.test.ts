/*
 * Pins how the call-signal reader interprets a message's custom data. That data is JSON within
 * JSON: a record with the action type, whose data field is itself a JSON text naming the business
 * and any command. From it come the protocol, one-to-one or group, the caller, the user's role and
 * whether the message leaves the history. The helpers supply a valid signal, so each case spells
 * out only what it changes.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/platform/chat/ChatService';
import {
  CallingMessageDataProvider,
  CallParticipantType as Participant,
  CallProtocolType as Protocol,
  CallParticipantRole as Role,
} from './CallingMessageDataProvider';

const ME = 'c10001';

/**
 * Both exclusion flags are true by default, which leaves excludeFromHistory to depend on the
 * signal alone. Undefined data makes a text message with no custom element.
 */
function message(data: string | undefined, excluded = true): ChatMessage {
  return {
    msgID: 'm1',
    elemType: data === undefined ? 1 : 2,
    sender: 'g20001',
    isSelf: false,
    timestamp: 0,
    status: 'sent',
    isPeerRead: false,
    needReadReceipt: false,
    isExcludedFromUnreadCount: excluded,
    isExcludedFromLastMessage: excluded,
    ...(data === undefined ? { textElem: { text: 'hi' } } : { customElem: { data } }),
  };
}

/** A signal's custom data: the record with its inner data as a JSON text. */
const signal = (actionType: number, inner: Record<string, unknown>, record: Record<string, unknown> = {}) =>
  JSON.stringify({
    inviteID: 'i1',
    inviter: 'g20001',
    inviteeList: [ME],
    actionType,
    ...record,
    data: JSON.stringify(inner),
  });

/**
 * The reader takes this business as a call. A data field passed in extra sits inside the inner
 * JSON, so a command is found at record.data, parsed, then data.cmd.
 */
const av = (extra: Record<string, unknown> = {}) => ({ businessID: 'av_call', ...extra });

describe('CallingMessageDataProvider', () => {
  // Action 1 is refined by the inner fields: with no data it is a send, with call_end a hangup,
  // and otherwise cmd decides. Data that is present but has no known cmd gives unknown, not send.
  // Actions 3 and 4 are refined in the same way, by a switchToAudio command and by a line_busy
  // field.
  it.each([
    ['invite without data', signal(1, av()), Protocol.send],
    ['invite with call_end', signal(1, av({ call_end: 12 })), Protocol.hangup],
    ['invite, cmd videoCall', signal(1, av({ data: { cmd: 'videoCall' } })), Protocol.send],
    ['invite, cmd audioCall', signal(1, av({ data: { cmd: 'audioCall' } })), Protocol.send],
    ['invite, cmd hangup', signal(1, av({ data: { cmd: 'hangup' } })), Protocol.hangup],
    ['invite, cmd switchToAudio', signal(1, av({ data: { cmd: 'switchToAudio' } })), Protocol.switchToAudio],
    ['invite, other cmd', signal(1, av({ data: { cmd: 'dance' } })), Protocol.unknown],
    ['invite, data without cmd', signal(1, av({ data: {} })), Protocol.unknown],
    ['cancel', signal(2, av()), Protocol.cancel],
    ['accept', signal(3, av()), Protocol.accept],
    ['accept of a switch to audio', signal(3, av({ data: { cmd: 'switchToAudio' } })), Protocol.switchToAudioConfirm],
    ['reject', signal(4, av()), Protocol.reject],
    ['line busy', signal(4, av({ line_busy: '' })), Protocol.lineBusy],
    ['timeout', signal(5, av()), Protocol.timeout],
    ['other action', signal(9, av()), Protocol.unknown],
  ])('%s', (_name, data, protocol) => {
    const read = new CallingMessageDataProvider(message(data), ME);
    expect(read.isCallingSignal).toBe(true);
    expect(read.protocolType).toBe(protocol);
    // A signal whose protocol is unknown still counts as a calling signal, but it gets no
    // participant type and stays in the history even with both exclusion flags set.
    const known = protocol !== Protocol.unknown;
    expect(read.participantType).toBe(known ? Participant.c2c : Participant.unknown);
    expect(read.excludeFromHistory).toBe(known);
  });

  // The group id is read from the signal's record; the message built here has no groupID of its
  // own.
  it('a cancel with an empty groupID is one to one, with a group id a group call', () => {
    expect(new CallingMessageDataProvider(message(signal(2, av(), { groupID: '' })), ME).participantType).toBe(
      Participant.c2c,
    );
    expect(new CallingMessageDataProvider(message(signal(2, av(), { groupID: 'g1' })), ME).participantType).toBe(
      Participant.group,
    );
  });

  // The caller comes from the command's data, not from the record or the sender, which both name
  // g20001 here. With no inviter in that data, the logged-in user is taken as the caller.
  it.each([
    ['names the user as inviter', { cmd: 'videoCall', inviter: ME }, ME, Role.caller],
    ['names no inviter', { cmd: 'videoCall' }, ME, Role.caller],
    ['names another inviter', { cmd: 'videoCall', inviter: 'g20001' }, 'g20001', Role.callee],
  ])('a signal that %s', (_name, data, caller, role) => {
    const read = new CallingMessageDataProvider(message(signal(1, av({ data }))), ME);
    expect(read.callerId).toBe(caller);
    expect(read.participantRole).toBe(role);
  });

  it('keeps a signal in the history unless both exclusion flags are set', () => {
    expect(new CallingMessageDataProvider(message(signal(2, av()), false), ME).excludeFromHistory).toBe(false);
    // One flag alone is not enough: here only the last-message exclusion remains set, and the
    // signal stays.
    const half = { ...message(signal(2, av())), isExcludedFromUnreadCount: false };
    expect(new CallingMessageDataProvider(half, ME).excludeFromHistory).toBe(false);
  });

  // A protocol alone therefore does not prove a call; users of the reader have to test
  // isCallingSignal as well.
  it('another business is no call signal but still reads its protocol', () => {
    const read = new CallingMessageDataProvider(message(signal(2, { businessID: 'poll' })), ME);
    expect(read.isCallingSignal).toBe(false);
    expect(read.protocolType).toBe(Protocol.cancel);
  });

  // Bad input at either JSON layer leaves the start values and does not throw. An actionType given
  // as the string '2' is refused even though its inner data is a valid call.
  it.each([
    ['a text message', undefined],
    ['data that is not JSON', 'call me'],
    ['a JSON array', '[1]'],
    ['inner data that is not JSON', JSON.stringify({ actionType: 2, data: 'x' })],
    ['inner data that is not an object', JSON.stringify({ actionType: 2, data: '"av_call"' })],
    ['a record without inner data', JSON.stringify({ actionType: 2 })],
    ['a mistyped record', JSON.stringify({ actionType: '2', data: JSON.stringify(av()) })],
    ['a product card', JSON.stringify({ type: 'productDetail', id: '1' })],
  ])('%s keeps every start value', (_name, data) => {
    const read = new CallingMessageDataProvider(message(data), ME);
    expect(read).toMatchObject({
      isCallingSignal: false,
      protocolType: Protocol.unknown,
      participantType: Participant.unknown,
      participantRole: Role.unknown,
      callerId: '',
      excludeFromHistory: false,
      innerData: undefined,
    });
  });
});
