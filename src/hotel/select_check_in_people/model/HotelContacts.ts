import { asObject, optBool, optInt, optString } from '@/model/Json';

/** One saved hotel guest. Mutable (the picker ticks `isSelected` in place); compared by `id`, never by value. */
export class HotelContacts {
  id = 0;
  realName = '';
  mobile = '';
  idCard = '';
  cardType = '';
  age = 0;
  isMe = 0;
  isSelected = false;

  constructor(fields: Partial<Omit<HotelContacts, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HotelContacts {
    const json = asObject(value, 'HotelContacts');
    return new HotelContacts({
      id: optInt(json, 'id') ?? 0,
      realName: optString(json, 'name') ?? '',
      mobile: optString(json, 'mobile') ?? '',
      idCard: optString(json, 'credential_no') ?? '',
      cardType: optString(json, 'card_type') ?? '',
      age: optInt(json, 'age') ?? 0,
      isMe: optInt(json, 'is_me') ?? 0,
      isSelected: optBool(json, 'isSelected') ?? false,
    });
  }

  toJson(): Record<string, string | number | boolean> {
    return {
      id: this.id,
      name: this.realName,
      mobile: this.mobile,
      credential_no: this.idCard,
      card_type: this.cardType,
      age: this.age,
      is_me: this.isMe,
      isSelected: this.isSelected,
    };
  }

  /** The ID number and the mobile stay masked: this text reaches the debug log. */
  toString(): string {
    return `HotelContacts(id: ${this.id}, realName: ${this.realName}, mobile: ${maskMobile(this.mobile)}, idCard: ${maskIdCard(this.idCard)}, cardType: ${this.cardType}, age: ${this.age}, isMe: ${this.isMe}, isSelected: ${this.isSelected})`;
  }
}

/** The first run of four digits from the fourth character on becomes "****"; short numbers stay as they are. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 3) return mobile;
  const match = /\d{4}/.exec(mobile.slice(3));
  if (!match) return mobile;
  const at = 3 + match.index;
  return `${mobile.slice(0, at)}****${mobile.slice(at + 4)}`;
}

/** An ID number with only its first and last characters readable. */
export function maskIdCard(idCard: string): string {
  if (idCard.length <= 2) return idCard.replace(/./g, '*');
  return `${idCard[0]}${'*'.repeat(idCard.length - 2)}${idCard[idCard.length - 1]}`;
}
