import { asObject, FormatError, type Json, optInt, optList, optString, readItems } from '@/model/Json';

export type Reader<T> = (json: Json) => T;

const REQUIRED = Symbol('required');

/**
 * A reader whose data is the call's success (a stored favourite's id, a created order's number, the hotel's record):
 * a code-200 answer without data fails as unreadable, like one whose data lacks what `reader` requires.
 */
export function requiredData<T>(reader: Reader<T>): Reader<T> {
  return Object.assign((json: Json) => reader(json), { [REQUIRED]: true });
}

const isRequired = (reader: Reader<unknown>): boolean => REQUIRED in reader;

/** A payload that is a list: each item through `element`, one it cannot read left out; anything else is unreadable. */
export function listReader<T>(element: Reader<T>): Reader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new FormatError('answer is not a list');
    return readItems(json, element);
  };
}

/** The envelope of every answer: code 200 is success, `msg` is shown otherwise. */
export class ApiResponseResult<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
  ) {}

  get isSuccess(): boolean {
    return this.code === 200;
  }

  static fromJson<T>(value: unknown, reader: Reader<T>): ApiResponseResult<T> {
    const json = asObject(value, 'answer');
    const data = json.data;
    const code = optInt(json, 'code');
    const absent = data === undefined || data === null;
    if (absent && code === 200 && isRequired(reader)) throw new FormatError('answer holds no data');
    return new ApiResponseResult<T>(code, optString(json, 'msg'), absent ? undefined : reader(data));
  }

  equals(other: ApiResponseResult<T>): boolean {
    return this.code === other.code && this.msg === other.msg && deepEqual(this.data, other.data);
  }

  toString(): string {
    return `ApiResponseResult(code: ${this.code}, msg: ${this.msg}, data: ${JSON.stringify(this.data)})`;
  }
}

/** A page of a list: `total` and the items. */
export class ApiResponseListData<T> {
  constructor(
    readonly total: number | undefined,
    private readonly items: T[] | undefined,
  ) {}

  get list(): readonly T[] | undefined {
    return this.items;
  }

  static fromJson<T>(value: unknown, reader: Reader<T>): ApiResponseListData<T> {
    const json = asObject(value, 'page');
    const list = optList(json, 'list');
    return new ApiResponseListData<T>(optInt(json, 'total'), list && readItems(list, reader, 'list'));
  }

  static reader<T>(element: Reader<T>): Reader<ApiResponseListData<T>> {
    return (json) => ApiResponseListData.fromJson(json, element);
  }

  equals(other: ApiResponseListData<T>): boolean {
    return this.total === other.total && deepEqual(this.items, other.items);
  }
}

export const untyped: Reader<Json> = (json) => json;

/** For calls whose answer holds nothing the app reads: only `code` and `msg` count. */
export const noData: Reader<null> = () => null;

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ea = a as { equals?: (o: unknown) => boolean };
    if (typeof ea.equals === 'function') return ea.equals(b);
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  return false;
}
