/*
 * Reads, writes and compares one configuration entry; absent or unreadable fields become 0 or
 * empty text, so readers need no undefined checks.
 */
import { asObject, type JsonObject, optInt, optString } from './Json';

/** One entry of the server configuration. */
export class CommonConfig {
  constructor(
    readonly id = 0,
    readonly key = '',
    readonly value = '',
    readonly desc = '',
  ) {}

  static fromJson(value: unknown): CommonConfig {
    const json = asObject(value, 'CommonConfig');
    // An id sent as '3' becomes 3, and a value sent as 1 becomes '1'.
    return new CommonConfig(
      optInt(json, 'id') ?? 0,
      optString(json, 'key') ?? '',
      optString(json, 'value') ?? '',
      optString(json, 'desc') ?? '',
    );
  }

  toJson(): JsonObject {
    return { id: this.id, key: this.key, value: this.value, desc: this.desc };
  }

  equals(other: CommonConfig): boolean {
    return this.id === other.id && this.key === other.key && this.value === other.value && this.desc === other.desc;
  }
}
