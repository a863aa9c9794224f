import { asObject, type JsonObject, optNumber } from '@/model/Json';

/** Whether a set meal pairs single travellers in shared rooms, and the room difference otherwise. */
export class ShareHouseInfoModel {
  is_room_sharing = false;
  price = 0;

  static fromJson(value: unknown): ShareHouseInfoModel {
    const json = asObject(value, 'ShareHouseInfoModel');
    const model = new ShareHouseInfoModel();
    model.is_room_sharing = (optNumber(json, 'is_room_sharing') ?? 0) > 0;
    model.price = optNumber(json, 'price') ?? 0;
    return model;
  }

  toJson(): JsonObject {
    return { is_room_sharing: this.is_room_sharing, price: this.price };
  }
}
