import { Settings } from '@/config/Settings';

// Answer fields whose values are left out of the log altogether.
const SECRET_FIELDS = ['token', 'user_sig', 'AccessKeySecret', 'SecurityToken'];
// The WeChat Pay signature and prepay id would let anyone who reads the log complete that payment.
const SECRET_PATTERN = new RegExp(
  `("?(?:${[...SECRET_FIELDS, 'password', 'sign', 'prepayid'].join('|')})"?\\s*[:=]\\s*)("[^"]*"|[^,}\\s]+)`,
  'g',
);

// Mainland mobile numbers and 18-character resident ID numbers, wherever they stand in a text.
const MOBILE_IN_TEXT = /(?<!\d)((?:\+?86)?1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
const ID_NUMBER_IN_TEXT = /(?<![0-9A-Za-z])(\d{3})\d{11}(\d{3}[\dXx])(?![0-9A-Za-z])/g;

type FieldKind = 'credential' | 'code' | 'idNumber' | 'mobile';

/** Field names compare without case, "_" or "-": user_sig, userSig and USER-SIG are one name. */
const normalise = (name: string) => name.toLowerCase().replace(/[_-]/g, '');

const CREDENTIALS = new Set([
  'token',
  'usersig',
  'accesskeysecret',
  'securitytoken',
  'accesstoken',
  'refreshtoken',
  'sign',
  'prepayid',
]);
const CODES = new Set(['smscode', 'verifycode', 'verificationcode', 'mobilecode', 'wxcode', 'wechatcode', 'authcode']);
const ID_NUMBERS = new Set(['idcard', 'idcardno', 'idno', 'idnumber', 'certno', 'certnumber', 'certificateno']);

function fieldKind(name: string, bareCodeIsSecret: boolean): FieldKind | undefined {
  const key = normalise(name);
  if (CREDENTIALS.has(key) || /passw(or)?d|^pwd$|pwd$/.test(key)) return 'credential';
  if (CODES.has(key) || (bareCodeIsSecret && key === 'code')) return 'code';
  if (ID_NUMBERS.has(key)) return 'idNumber';
  if (/mobile|phone|^tel$/.test(key)) return 'mobile';
  return undefined;
}

/** Keeps `head` and `tail` characters of a text and stars the rest; short texts are starred whole. */
function maskMiddle(text: string, head: number, tail: number): string {
  if (text.length <= head + tail) return '***';
  return `${text.slice(0, head)}${'*'.repeat(text.length - head - tail)}${text.slice(-tail)}`;
}

function maskField(kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  const text = typeof value === 'string' ? value : String(value);
  return kind === 'mobile' || kind === 'idNumber' ? maskMiddle(text, 3, 4) : '***';
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && [Object.prototype, null].includes(Object.getPrototypeOf(value));

function maskDeep(value: unknown, options: { dropSecrets: boolean; bareCodeIsSecret: boolean }): unknown {
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, options));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value)) {
    if (options.dropSecrets && SECRET_FIELDS.includes(name)) continue;
    const kind = fieldKind(name, options.bareCodeIsSecret);
    out[name] = kind ? maskField(kind, v) : maskDeep(v, options);
  }
  return out;
}

/**
 * An answer as the log may show it: the values of token, user_sig, AccessKeySecret and SecurityToken left out at
 * any depth, other credentials, codes, mobile and ID numbers masked.
 */
export function redactValue(value: unknown): unknown {
  return maskDeep(value, { dropSecrets: true, bareCodeIsSecret: false });
}

/**
 * A request body as the log may show it, before it is enciphered: credentials, SMS and WeChat codes ("code" of a
 * request is one), mobile and ID numbers masked at any depth.
 */
export function maskRequestBody(value: unknown): unknown {
  return maskDeep(value, { dropSecrets: false, bareCodeIsSecret: true });
}

/** Removes secrets written inside free text (error messages, serialised bodies) and masks mobile and ID numbers. */
export function redactText(text: string): string {
  return text
    .replace(SECRET_PATTERN, '$1"***"')
    .replace(ID_NUMBER_IN_TEXT, (_, head: string, tail: string) => `${head}${'*'.repeat(11)}${tail}`)
    .replace(MOBILE_IN_TEXT, '$1****$2');
}

function render(part: unknown): string {
  if (typeof part === 'string') return redactText(part);
  if (part instanceof Error) return redactText(`${part.name}: ${part.message}`);
  try {
    return redactText(JSON.stringify(redactValue(part)));
  } catch {
    return String(part);
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error' | 'fatal';

function write(level: Level, parts: unknown[]): void {
  const line = parts.map(render).join(' ');
  const method = level === 'fatal' ? 'error' : level;
  console[method](`[${level}] ${line}`);
}

/** The one debug log: silent in production builds, never written to a file, secrets always redacted. */
export const logger = {
  enabled: !Settings.isProduction,
  log(level: Level, ...parts: unknown[]) {
    if (!this.enabled) return;
    write(level, parts);
  },
  /**
   * An error nobody handled (an unhandled rejection, a render failure): written at `error` even when the debug log is
   * silent, so a release build's device log still holds one redacted line of it.
   */
  uncaught(...parts: unknown[]) {
    write('error', parts);
  },
  debug(...parts: unknown[]) {
    this.log('debug', ...parts);
  },
  info(...parts: unknown[]) {
    this.log('info', ...parts);
  },
  warn(...parts: unknown[]) {
    this.log('warn', ...parts);
  },
  error(...parts: unknown[]) {
    this.log('error', ...parts);
  },
  fatal(...parts: unknown[]) {
    this.log('fatal', ...parts);
  },
};

/** Debug messages of the advertising module; long ones are written in pieces of 800 characters. */
export const LogUtil = {
  d(message: string) {
    if (message.length < 800) logger.debug(message);
    else for (const piece of LogUtil.segments(message)) logger.debug(piece);
  },
  segments(message: string): string[] {
    const pieces = [message.slice(0, 801)];
    let rest = message.slice(801);
    while (rest.length >= 800) {
      pieces.push(rest.slice(0, 800));
      rest = rest.slice(800);
    }
    if (rest.length > 0) pieces.push(rest);
    return pieces;
  },
};
