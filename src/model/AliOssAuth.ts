/*
 * Holds one set of upload credentials and maps between its own field names and the differently
 * spelled JSON keys. One table drives reading, writing and comparing, so those three cover the
 * same eight fields. The constructor and the text form list the fields by hand and have to be kept
 * in step with it.
 */
import { asObject, type JsonObject, optString } from './Json';

/**
 * Lookup is case-sensitive: `endpoint` is lower case while the other keys start with a capital, so
 * an `Endpoint` key reads as absent.
 */
const KEYS = {
  accessKeyId: 'AccessKeyId',
  accessKeySecret: 'AccessKeySecret',
  securityToken: 'SecurityToken',
  expiration: 'Expiration',
  cName: 'Cname',
  region: 'Region',
  endPoint: 'endpoint',
  bucketName: 'Bucket',
} as const;

type Field = keyof typeof KEYS;

/** Temporary object-storage credentials; asked for before each upload and never stored. */
export class AliOssAuth {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly expiration: string;
  readonly cName: string;
  readonly region: string;
  readonly endPoint: string;
  readonly bucketName: string;

  constructor(fields: Partial<Record<Field, string>> = {}) {
    this.accessKeyId = fields.accessKeyId ?? '';
    this.accessKeySecret = fields.accessKeySecret ?? '';
    this.securityToken = fields.securityToken ?? '';
    this.expiration = fields.expiration ?? '';
    this.cName = fields.cName ?? '';
    this.region = fields.region ?? '';
    this.endPoint = fields.endPoint ?? '';
    this.bucketName = fields.bucketName ?? '';
  }

  static fromJson(value: unknown): AliOssAuth {
    const json = asObject(value, 'AliOssAuth');
    const fields: Partial<Record<Field, string>> = {};
    // An absent key stores undefined here, which the constructor turns into ''.
    for (const [field, key] of Object.entries(KEYS) as [Field, string][]) fields[field] = optString(json, key);
    return new AliOssAuth(fields);
  }

  /**
   * Writes the JSON spellings, so `fromJson` can read the result back; the secret and the token
   * are included, unlike in `toString`.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of Object.entries(KEYS) as [Field, string][]) json[key] = this[field];
    return json;
  }

  equals(other: AliOssAuth): boolean {
    return (Object.keys(KEYS) as Field[]).every((field) => this[field] === other[field]);
  }

  /** The secret and the token stay out of the text form. */
  toString(): string {
    return `AliOssAuth(accessKeyId: ${this.accessKeyId}, expiration: ${this.expiration}, cName: ${this.cName}, region: ${this.region}, endPoint: ${this.endPoint}, bucketName: ${this.bucketName})`;
  }
}
