import { asObject, type JsonObject, optString } from '@/model/Json';

/** One information line: label and value shown joined, link opened on a tap. */
export class RecordItem {
  constructor(
    readonly type?: string,
    readonly label?: string,
    readonly value?: string,
    readonly link?: string,
  ) {}

  static fromJson(value: unknown): RecordItem {
    const json = asObject(value, 'RecordItem');
    return new RecordItem(
      optString(json, 'type'),
      optString(json, 'label'),
      optString(json, 'value'),
      optString(json, 'link'),
    );
  }

  /** The label (when not empty) directly followed by the value. */
  get text(): string {
    return `${this.label ?? ''}${this.value ?? ''}`;
  }

  equals(other: RecordItem): boolean {
    return (
      this.type === other.type && this.label === other.label && this.value === other.value && this.link === other.link
    );
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, label: this.label ?? null, value: this.value ?? null, link: this.link ?? null };
  }
}

/** The lines of an answer's "data": its "list", in order. */
export class RecordResults {
  constructor(readonly list: RecordItem[]) {}

  static fromJson(value: unknown): RecordResults {
    const json = asObject(value, 'RecordResults');
    const list = json.list;
    if (!Array.isArray(list)) throw new Error('"list" is not a list');
    return new RecordResults(list.map(RecordItem.fromJson));
  }
}
