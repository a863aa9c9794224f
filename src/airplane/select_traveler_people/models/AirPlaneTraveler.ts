import { asObject, type JsonObject, optBool, optInt, optString } from '@/model/Json';
import { maskIdCard, maskMobile } from './maskTraveler';

export interface AirPlaneTravelerFields {
  id?: number;
  userId?: number;
  realName?: string;
  mobile?: string;
  idCard?: string;
  cardType?: string;
  age?: string;
  isSelected?: boolean;
}

/**
 * A flight passenger of the account. Mutable (the chooser ticks it) and without value equality: screens match
 * passengers by `id`.
 */
export class AirPlaneTraveler {
  id: number;
  userId: number;
  realName: string;
  mobile: string;
  idCard: string;
  /** The document type; this app writes only "NI" (identity card). */
  cardType: string;
  age: string;
  isSelected: boolean;

  constructor(fields: AirPlaneTravelerFields = {}) {
    this.id = fields.id ?? 0;
    this.userId = fields.userId ?? 0;
    this.realName = fields.realName ?? '';
    this.mobile = fields.mobile ?? '';
    this.idCard = fields.idCard ?? '';
    this.cardType = fields.cardType ?? '';
    this.age = fields.age ?? '';
    this.isSelected = fields.isSelected ?? false;
  }

  /** A field of the wrong kind (an "age" sent as a number) fails the reading. */
  static fromJson(value: unknown): AirPlaneTraveler {
    const json = asObject(value, 'AirPlaneTraveler');
    return new AirPlaneTraveler({
      id: optInt(json, 'id'),
      userId: optInt(json, 'user_id'),
      realName: optString(json, 'name'),
      mobile: optString(json, 'phone'),
      idCard: optString(json, 'serial_number'),
      cardType: optString(json, 'identity_type'),
      age: optString(json, 'age'),
      isSelected: optBool(json, 'isSelected'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.realName,
      phone: this.mobile,
      serial_number: this.idCard,
      identity_type: this.cardType,
      age: this.age,
      isSelected: this.isSelected,
    };
  }

  /** For logs: the ID number and the mobile are masked. */
  toString(): string {
    return (
      `AirPlaneTraveler(id: ${this.id}, userId: ${this.userId}, realName: ${this.realName}, ` +
      `mobile: ${maskMobile(this.mobile)}, idCard: ${maskIdCard(this.idCard)}, cardType: ${this.cardType}, ` +
      `age: ${this.age}, isSelected: ${this.isSelected})`
    );
  }
}
