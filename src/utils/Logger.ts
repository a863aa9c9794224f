import { Settings } from '@/config/Settings';

const SECRET_FIELDS = ['token', 'user_sig', 'AccessKeySecret', 'SecurityToken'];
const SECRET_PATTERN = new RegExp(`("?(?:${SECRET_FIELDS.join('|')})"?\\s*[:=]\\s*)("[^"]*"|[^,}\\s]+)`, 'g');

/** Drops the values of secret keys at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object' && !(value instanceof Error)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (SECRET_FIELDS.includes(k)) continue;
      out[k] = redactValue(v);
    }
    return out;
  }
  return value;
}

/** Removes secrets written inside free text (error messages, serialised bodies). */
export function redactText(text: string): string {
  return text.replace(SECRET_PATTERN, '$1"***"');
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

/** The one debug log: silent in production builds, never written to a file, secrets always redacted. */
export const logger = {
  enabled: !Settings.isProduction,
  log(level: Level, ...parts: unknown[]) {
    if (!this.enabled) return;
    const line = parts.map(render).join(' ');
    const method = level === 'fatal' ? 'error' : level;
    console[method](`[${level}] ${line}`);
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
