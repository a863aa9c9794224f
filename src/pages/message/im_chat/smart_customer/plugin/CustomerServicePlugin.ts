import type { ChatMessage } from '@/platform/chat/ChatService';

type Obj = Record<string, unknown>;

/** The plug-in's start message, sent when a customer-service chat opens. */
export const START_MESSAGE = { src: '7', customerServicePlugin: 0 } as const;
/** The plug-in's request for the service evaluation. */
export const EVALUATION_REQUEST = { src: '24', customerServicePlugin: 0 } as const;

/** The "src" values of plug-in messages that stay in the list. */
const SHOWN_SOURCES = new Set(['9', '21', '22', '15']);

/** The custom data of a message as an object; undefined for anything else. */
function customData(message: ChatMessage | undefined): Obj | undefined {
  const data = message?.customElem?.data;
  if (!data) return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Obj) : undefined;
  } catch {
    return undefined;
  }
}

function src(message: ChatMessage | undefined): string | undefined {
  const value = customData(message)?.src;
  return typeof value === 'string' ? value : undefined;
}

/** The rules of the customer-service plug-in's messages, as the chat screens read them. */
export const CustomerServicePlugin = {
  isCustomerServiceMessage(message: ChatMessage | undefined): boolean {
    return customData(message)?.customerServicePlugin === 0;
  },

  isTypingMessage(message: ChatMessage | undefined): boolean {
    return src(message) === '12';
  },

  isEvaluationPermissionMessage(message: ChatMessage | undefined): boolean {
    return src(message) === '23';
  },

  /** Whether an evaluation-permission message allows the evaluation now. */
  isEvaluationPermitted(message: ChatMessage | undefined): boolean {
    const content = customData(message)?.content;
    if (typeof content !== 'object' || content === null) return false;
    const flag = (content as Obj).menuSendRuleFlag;
    return typeof flag === 'number' && Number.isInteger(flag) && flag >> 2 === 1;
  },

  /** Drawn as a whole row of its own (blank in this app). */
  isRowMessage(message: ChatMessage | undefined): boolean {
    return src(message) === '9';
  },

  /** A plug-in control message that the list never shows. */
  isHiddenMessage(message: ChatMessage | undefined): boolean {
    const value = src(message);
    return value !== undefined && !SHOWN_SOURCES.has(value);
  },
};

/** The data text of a plug-in message to send. */
export function pluginMessageData(message: typeof START_MESSAGE | typeof EVALUATION_REQUEST): string {
  return JSON.stringify(message);
}
