import { isFetchFailure } from '@/utils/LazyCode';
import { isProgrammingError } from '@/utils/Rejections';

/**
 * `service`: the envelope answered a code other than 200 (its `msg` is the message); `programming`: our own code threw
 * (a `TypeError` in a reader, say), which no retry of the call mends; the others are failures of the transport:
 * time-out, no connection, an HTTP error status, an answer that cannot be read, a cancelled call.
 */
export type HttpFailureKind = 'service' | 'timeout' | 'offline' | 'status' | 'format' | 'cancelled' | 'programming';

/** Every failed call ends as one of a few kinds, so callers branch once. */
export class HttpFailure extends Error {
  /** Set once the failure helper has shown or deliberately kept quiet about it, so nobody shows it twice. */
  reported = false;

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
    /** The envelope's code, for kind `service`. */
    readonly code?: number,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  static service(code: number | undefined, msg: string | undefined): HttpFailure {
    return new HttpFailure('service', msg ?? '', undefined, code);
  }

  /** Keeps the thrown error as `cause`, so the log shows what broke. */
  static programming(error: Error): HttpFailure {
    const failure = new HttpFailure('programming', `${error.name}: ${error.message}`);
    failure.cause = error;
    return failure;
  }
}

/** How the transport failed: before the service answered, with an HTTP error status, or with an unreadable answer. */
export type TransportErrorCode = 'timeout' | 'cancelled' | 'network' | 'status' | 'unreadable';

/** A failure of the call itself; the request and, for `status`, the answer come along for the log. */
export class TransportError extends Error {
  constructor(
    readonly code: TransportErrorCode,
    message: string,
    readonly call?: { headers: Headers },
    readonly answer?: { status: number; data: unknown; call: { headers: Headers } },
    cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
    if (cause !== undefined) this.cause = cause;
  }
}

export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (error instanceof TransportError) {
    if (error.code === 'timeout') return new HttpFailure('timeout', '请求超时');
    if (error.code === 'cancelled') return new HttpFailure('cancelled', '请求已取消');
    if (error.answer) return new HttpFailure('status', `HTTP ${error.answer.status}`, error.answer.status);
    if (error.code === 'unreadable') {
      return error.cause instanceof HttpFailure ? error.cause : new HttpFailure('format', '数据格式错误');
    }
    return new HttpFailure('offline', '网络连接失败');
  }
  // Code or a file that did not arrive, not a fault of ours: the traveller is sent to check the network.
  if (isFetchFailure(error)) return new HttpFailure('offline', '网络连接失败');
  if (isProgrammingError(error)) return HttpFailure.programming(error);
  if (error instanceof SyntaxError) return new HttpFailure('format', '数据格式错误');
  if (error instanceof Error && error.name === 'FormatError') return new HttpFailure('format', error.message);
  return new HttpFailure('format', String(error));
}
