import { asObject, type JsonObject, readList } from '@/model/Json';
import { FlightModel } from './FlightModel';

/** The answer of the flight list: one page of flights. */
export class FlightListModel {
  constructor(readonly list: FlightModel[] = []) {}

  static fromJson(value: unknown): FlightListModel {
    const json = asObject(value, 'FlightListModel');
    return new FlightListModel(readList(json, 'list', FlightModel.fromJson));
  }

  toJson(): JsonObject {
    return { list: this.list.map((f) => f.toJson()) };
  }
}
