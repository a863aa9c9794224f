/*
 * Reads an answer envelope leniently: a non-object fails through `asObject`, while `data` is
 * passed on uninterpreted.
 */
import { asObject, type Json } from '@/model/Json';

/** The whole app-extra-info answer; "code" becomes text whatever its JSON kind. */
export class ResponseData {
  constructor(
    readonly code: string,
    readonly msg: string | undefined,
    readonly data: Json,
  ) {}

  static fromJson(value: unknown): ResponseData {
    const json = asObject(value, 'ResponseData');
    const code = json.code;
    const msg = json.msg;
    // A numeric 200 becomes '200' and a missing or null code becomes ''; a `msg` that is not text
    // is dropped, not converted.
    return new ResponseData(
      code === undefined || code === null ? '' : typeof code === 'string' ? code : JSON.stringify(code),
      typeof msg === 'string' ? msg : undefined,
      json.data === undefined ? null : json.data,
    );
  }
}
