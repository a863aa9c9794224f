/*
 * Decodes the two nested layers of JSON in a chat message's custom data and derives from them what
 * a call message says: which step of a call it is, whether it is one-to-one or group, who called
 * and which side the signed-in user is on. The outer record gives an action number and the inner
 * data refines it into a protocol type. That type then gates the later fields, which keep their
 * start values while it is unknown. Unreadable data does not escape as an error, so a provider can
 * be built for ordinary messages too.
 */
import type { ChatMessage } from '@/platform/chat/ChatService';

export enum CallProtocolType {
  unknown = 'unknown',
  send = 'send',
  accept = 'accept',
  reject = 'reject',
  cancel = 'cancel',
  hangup = 'hangup',
  timeout = 'timeout',
  lineBusy = 'lineBusy',
  switchToAudio = 'switchToAudio',
  switchToAudioConfirm = 'switchToAudioConfirm',
}

export enum CallParticipantType {
  unknown = 'unknown',
  c2c = 'c2c',
  group = 'group',
}

export enum CallParticipantRole {
  unknown = 'unknown',
  caller = 'caller',
  callee = 'callee',
}

type Obj = Record<string, unknown>;

/** The chat service's signalling record, as a call signal's custom data carries it. */
export interface SignalingInfo {
  inviteID?: string;
  inviter?: string;
  inviteeList: string[];
  groupID?: string;
  data?: string;
  timeout?: number;
  actionType?: number;
  businessID?: string;
  isOnlineUserOnly?: boolean;
  offlinePushInfo?: Obj;
}

const isObj = (value: unknown): value is Obj => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Thrown for a value of the wrong shape; it lands in the same catch as a JSON syntax error, so
 * both end as "not a signal".
 */
class NotSignaling extends Error {}

/**
 * Undefined and null both count as absent, but a present value of another type throws and so
 * rejects the whole record: a timeout of "30" is not skipped, it makes the message unreadable.
 */
function optional<T>(record: Obj, key: string, test: (v: unknown) => v is T): T | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new NotSignaling(key);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
/**
 * JSON.parse turns an oversized number such as 1e999 into Infinity, which the finite check
 * refuses.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function readSignaling(value: unknown): SignalingInfo {
  if (!isObj(value)) throw new NotSignaling('record');
  // A missing list reads as empty, and entries that are not strings are dropped without rejecting
  // the record.
  const invitees = optional(value, 'inviteeList', Array.isArray) ?? [];
  return {
    inviteID: optional(value, 'inviteID', isString),
    inviter: optional(value, 'inviter', isString),
    inviteeList: invitees.filter(isString),
    groupID: optional(value, 'groupID', isString),
    data: optional(value, 'data', isString),
    timeout: optional(value, 'timeout', isNumber),
    actionType: optional(value, 'actionType', isNumber),
    businessID: optional(value, 'businessID', isString),
    isOnlineUserOnly: optional(value, 'isOnlineUserOnly', isBool),
    offlinePushInfo: optional(value, 'offlinePushInfo', isObj),
  };
}

/**
 * Reads one chat message as call signalling (invitations, answers, hang-ups). Everything is worked out at
 * construction; data that does not read as a signal leaves the start values, so the message counts as an
 * ordinary one.
 */
export class CallingMessageDataProvider {
  readonly message: ChatMessage;
  signalingInfo: SignalingInfo | undefined;
  innerData: Obj | undefined;
  isCallingSignal = false;
  protocolType = CallProtocolType.unknown;
  participantType = CallParticipantType.unknown;
  participantRole = CallParticipantRole.unknown;
  callerId = '';
  excludeFromHistory = false;

  /** `loginUserID`: the signed-in chat user. */
  constructor(
    message: ChatMessage,
    private readonly loginUserID: string,
  ) {
    this.message = message;
    // The order matters: each step reads fields set by earlier ones. The protocol type needs the
    // parsed data, participant type and caller need the protocol type, and the role compares the
    // caller.
    this._initInter();
    this._setIsCallingSignal();
    this._setProtocolType();
    this._setParticipantType();
    this._setCallerId();
    this._setParticipantRole();
    this._setExcludeFromHistory();
  }

  private get readable(): boolean {
    return this.signalingInfo !== undefined && this.innerData !== undefined;
  }

  /** The inner data's "data" member when it is an object. */
  private get innerCommand(): Obj | undefined {
    const data = this.innerData?.data;
    return isObj(data) ? data : undefined;
  }

  private _initInter(): void {
    const data = this.message.customElem?.data;
    if (!data) return;
    try {
      this.signalingInfo = readSignaling(JSON.parse(data));
      // A record without inner data keeps its signalingInfo, yet stays unreadable for the later
      // steps because innerData is undefined.
      if (this.signalingInfo.data !== undefined) {
        const inner: unknown = JSON.parse(this.signalingInfo.data);
        if (!isObj(inner)) throw new NotSignaling('data');
        this.innerData = inner;
      }
    } catch {
      // The outer record is already assigned when the inner text fails to parse, so both are
      // cleared to leave no half-read signal.
      this.signalingInfo = undefined;
      this.innerData = undefined;
    }
  }

  private _setIsCallingSignal(): void {
    // Only this flag looks at the inner businessID; a record of another business can still get a
    // protocol type below.
    this.isCallingSignal = this.readable && this.innerData?.businessID === 'av_call';
  }

  private _setProtocolType(): void {
    const inner = this.innerData;
    if (!this.readable || !inner) return;
    const cmd = this.innerCommand?.cmd;
    // An action number outside 1 to 5, or none, leaves the type unknown.
    switch (this.signalingInfo?.actionType) {
      case 1:
        // Key presence decides, not the value: inner data {"call_end": 0} is a hangup, and with
        // neither key it is a send. When "data" is there its cmd decides, and an unfamiliar cmd
        // stays unknown.
        if (!('data' in inner))
          this.protocolType = 'call_end' in inner ? CallProtocolType.hangup : CallProtocolType.send;
        else if (cmd === 'switchToAudio') this.protocolType = CallProtocolType.switchToAudio;
        else if (cmd === 'hangup') this.protocolType = CallProtocolType.hangup;
        else if (cmd === 'videoCall' || cmd === 'audioCall') this.protocolType = CallProtocolType.send;
        break;
      case 2:
        this.protocolType = CallProtocolType.cancel;
        break;
      case 3:
        this.protocolType = cmd === 'switchToAudio' ? CallProtocolType.switchToAudioConfirm : CallProtocolType.accept;
        break;
      case 4:
        this.protocolType = 'line_busy' in inner ? CallProtocolType.lineBusy : CallProtocolType.reject;
        break;
      case 5:
        this.protocolType = CallProtocolType.timeout;
        break;
    }
  }

  private _setParticipantType(): void {
    if (this.protocolType === CallProtocolType.unknown) return;
    const groupID = this.signalingInfo?.groupID;
    // An empty groupID counts as one-to-one, just like a missing one.
    this.participantType = groupID ? CallParticipantType.group : CallParticipantType.c2c;
  }

  private _setCallerId(): void {
    if (this.protocolType === CallProtocolType.unknown) return;
    const inviter = this.innerCommand?.inviter;
    if (typeof inviter === 'string') this.callerId = inviter;
    // Without an inviter in the inner command the signed-in user stands as caller, which also
    // makes the role below caller.
    if (this.callerId === '') this.callerId = this.loginUserID;
  }

  // Like the caller, the role means nothing for a message that is no signal: it keeps its start value.
  private _setParticipantRole(): void {
    if (this.protocolType === CallProtocolType.unknown) return;
    this.participantRole = this.callerId === this.loginUserID ? CallParticipantRole.caller : CallParticipantRole.callee;
  }

  private _setExcludeFromHistory(): void {
    // True only for a recognised signal with both exclusion flags set.
    this.excludeFromHistory =
      this.protocolType !== CallProtocolType.unknown && this.message.isExcludedFromLastMessage
        ? this.message.isExcludedFromUnreadCount
        : false;
  }
}

/** The kit's group-call test: a call signal in a group conversation. */
export function isGroupCallMessage(message: ChatMessage, loginUserID: string): boolean {
  // Spares the parsing for messages outside a group conversation.
  if (!message.groupID) return false;
  const read = new CallingMessageDataProvider(message, loginUserID);
  return read.isCallingSignal && read.participantType === CallParticipantType.group;
}
