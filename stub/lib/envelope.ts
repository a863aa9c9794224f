export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export interface Page<T> {
  total: number;
  list: T[];
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

export function page<T>(list: T[], total = list.length): Page<T> {
  return { total, list };
}

/** Thrown by handlers (and their helpers) to answer with a non-200 envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** HTTP status of the answer; the service answers 200 whatever the code, except where the transport refuses. */
    readonly status = 200,
  ) {
    super(message);
  }
}
