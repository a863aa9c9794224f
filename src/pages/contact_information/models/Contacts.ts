import { asObject, type JsonObject, lenient } from '@/model/Json';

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
      id: lenient.int(json, 'id'),
      realName: lenient.string(json, 'realname'),
      mobile: lenient.string(json, 'mobile'),
      qqNumber: lenient.string(json, 'qq_number'),
      wxNumber: lenient.string(json, 'wx_number'),
      idCard: lenient.string(json, 'credential_no'),
      cardType: lenient.string(json, 'card_type'),
      age: lenient.int(json, 'age'),
      name: lenient.string(json, 'name'),
      message: lenient.string(json, 'special_reason'),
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
