import { isJsonObject, type JsonObject, optInt, optString } from '@/model/Json';

export interface TeamFreeLocationFields {
  id?: number;
  cityId?: number;
  location?: string;
  status?: number;
}

/** A tour destination. Its name travels under "city_name". */
export class TeamFreeLocationItem {
  readonly id: number;
  readonly cityId: number;
  readonly location: string;
  readonly status: number;

  constructor(fields: TeamFreeLocationFields = {}) {
    this.id = fields.id ?? 0;
    this.cityId = fields.cityId ?? 0;
    this.location = fields.location ?? '';
    this.status = fields.status ?? 0;
  }

  static fromJson(value: unknown): TeamFreeLocationItem {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new TeamFreeLocationItem({
      id: optInt(json, 'id') ?? 0,
      cityId: optInt(json, 'city_id') ?? 0,
      location: optString(json, 'city_name') ?? '',
      status: optInt(json, 'status') ?? 0,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, city_id: this.cityId, city_name: this.location, status: this.status };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TeamFreeLocationItem &&
      other.id === this.id &&
      other.cityId === this.cityId &&
      other.location === this.location &&
      other.status === this.status
    );
  }

  toString(): string {
    return `TeamFreeLocationItem(id: ${this.id}, cityId: ${this.cityId}, location: ${this.location}, status: ${this.status})`;
  }
}
