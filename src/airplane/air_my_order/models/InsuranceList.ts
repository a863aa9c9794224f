/*
 * Holds six optional texts of an insurance entry, read by fromJson and written by toJson under
 * keys equal to the field names.
 */
import { asObject, type JsonObject, optString } from '@/model/Json';
import { writeEntries } from './readers';

type Fields = Partial<Omit<InsuranceList, 'toJson'>>;

/** One insurance line of a flight order (the flight screens show none of it). */
export class InsuranceList {
  readonly bxcpCompName?: string;
  readonly bxcpmc?: string;
  readonly bbr?: string;
  readonly bdsxsj?: string;
  readonly supplierName?: string;
  readonly insureAmount?: string;

  constructor(fields: Fields = {}) {
    // Copies the given fields as they are, without checks; the reading of each value happens
    // before, in fromJson.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): InsuranceList {
    const json = asObject(value, 'InsuranceList');
    return new InsuranceList({
      bxcpCompName: optString(json, 'bxcpCompName'),
      bxcpmc: optString(json, 'bxcpmc'),
      bbr: optString(json, 'bbr'),
      bdsxsj: optString(json, 'bdsxsj'),
      supplierName: optString(json, 'supplierName'),
      insureAmount: optString(json, 'insureAmount'),
    });
  }

  /**
   * Writes all six keys, with null for an absent text. A new field has to be added to the class,
   * to fromJson and here, or it is lost on the way through JSON.
   */
  toJson(): JsonObject {
    return writeEntries([
      ['bxcpCompName', this.bxcpCompName],
      ['bxcpmc', this.bxcpmc],
      ['bbr', this.bbr],
      ['bdsxsj', this.bdsxsj],
      ['supplierName', this.supplierName],
      ['insureAmount', this.insureAmount],
    ]);
  }
}
