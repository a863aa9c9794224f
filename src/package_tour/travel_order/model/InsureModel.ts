import { asObject, type Json, type JsonObject, optBool, optInt, optList, optString, readList } from '@/model/Json';

/** One insurance product; the order forms and the insurance page change its flags in place. */
export class InsureItemModel {
  id?: number;
  name?: string;
  company?: string;
  tag_ids?: string;
  is_send_back?: number;
  notice?: string;
  type_id?: number;
  /** Yuan. */
  price?: string;
  /** Short lines joined by ",". */
  brief_intro?: string;
  type_tag: Json[] = [];
  isSelected = false;
  /** The product the order form shows for its type; never sent. */
  needShow = false;

  static fromJson(value: unknown): InsureItemModel {
    const json = asObject(value, 'InsureItemModel');
    const item = new InsureItemModel();
    item.id = optInt(json, 'id');
    item.name = optString(json, 'name');
    item.company = optString(json, 'company');
    item.tag_ids = optString(json, 'tag_ids');
    item.is_send_back = optInt(json, 'is_send_back');
    item.notice = optString(json, 'notice');
    item.type_id = optInt(json, 'type_id');
    item.price = optString(json, 'price');
    item.brief_intro = optString(json, 'brief_intro');
    item.type_tag = [...(optList(json, 'type_tag') ?? [])];
    item.isSelected = optBool(json, 'isSelected') ?? false;
    return item;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      company: this.company ?? null,
      tag_ids: this.tag_ids ?? null,
      is_send_back: this.is_send_back ?? null,
      notice: this.notice ?? null,
      type_id: this.type_id ?? null,
      price: this.price ?? null,
      brief_intro: this.brief_intro ?? null,
      type_tag: [...this.type_tag],
      isSelected: this.isSelected,
    };
  }
}

/** One insurance type with its products. */
export class InsureTypeModel {
  id?: number;
  name?: string;
  list: InsureItemModel[] = [];
  /** Shown in the order form's insurance zone; never sent. */
  needShow = false;

  static fromJson(value: unknown): InsureTypeModel {
    const json = asObject(value, 'InsureTypeModel');
    const type = new InsureTypeModel();
    type.id = optInt(json, 'id');
    type.name = optString(json, 'name');
    type.list = readList(json, 'list', InsureItemModel.fromJson);
    return type;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, list: this.list.map((i) => i.toJson()) };
  }
}

/** The payload of an insurance answer. */
export class InsureModel {
  list: InsureTypeModel[] = [];

  static fromJson(value: unknown): InsureModel {
    const json = asObject(value, 'InsureModel');
    const model = new InsureModel();
    model.list = readList(json, 'list', InsureTypeModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return { list: this.list.map((t) => t.toJson()) };
  }
}
