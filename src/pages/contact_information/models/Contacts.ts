import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/**
 * A saved contact (name and mobile, optional QQ and WeChat) or a saved traveller (name and ID number, with the age
 * group of the asked set meal). No equality of its own: screens match records by `id`.
 */
export class Contacts {
  readonly id: number;
  readonly realName: string;
  readonly mobile: string;
  readonly qqNumber: string;
  readonly wxNumber: string;
  readonly idCard: string;
  readonly cardType: string;
  readonly age: number;
  /** The age group of the asked set meal that the traveller falls in; empty when none fits. */
  readonly name: string;
  /** The message that goes with an order contact. */
  readonly message: string;

  constructor(fields: Partial<Contacts> = {}) {
    this.id = fields.id ?? 0;
    this.realName = fields.realName ?? '';
    this.mobile = fields.mobile ?? '';
    this.qqNumber = fields.qqNumber ?? '';
    this.wxNumber = fields.wxNumber ?? '';
    this.idCard = fields.idCard ?? '';
    this.cardType = fields.cardType ?? '';
    this.age = fields.age ?? 0;
    this.name = fields.name ?? '';
    this.message = fields.message ?? '';
  }

  static fromJson(value: unknown): Contacts {
    const json = asObject(value, 'Contacts');
    return new Contacts({
      id: optInt(json, 'id') ?? 0,
      realName: optString(json, 'realname') ?? '',
      mobile: optString(json, 'mobile') ?? '',
      qqNumber: optString(json, 'qq_number') ?? '',
      wxNumber: optString(json, 'wx_number') ?? '',
      idCard: optString(json, 'credential_no') ?? '',
      cardType: optString(json, 'card_type') ?? '',
      age: optInt(json, 'age') ?? 0,
      name: optString(json, 'name') ?? '',
      message: optString(json, 'special_reason') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      realname: this.realName,
      mobile: this.mobile,
      qq_number: this.qqNumber,
      wx_number: this.wxNumber,
      credential_no: this.idCard,
      card_type: this.cardType,
      age: this.age,
      name: this.name,
      special_reason: this.message,
    };
  }
}
