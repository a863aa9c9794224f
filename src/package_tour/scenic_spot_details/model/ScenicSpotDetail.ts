/*
 * Models the product data that the H5 page hands over: a product holds its set meals and a store
 * id, and a set meal holds groups of titled notes. Reading goes from the product down to the notes
 * and fills missing single fields with defaults. Writing uses the same JSON keys as reading, some
 * of which differ from the property names.
 */
import { asObject, FormatError, type Json, type JsonObject, optInt, optString, readList } from '@/model/Json';

/**
 * Checks the entries as objects before they are mapped, passing the list's key as their label.
 */
function objects(json: JsonObject, key: string): JsonObject[] {
  return readList(json, key, (v) => asObject(v, key));
}

/**
 * A number in the list is not converted to text; it raises a FormatError that names the key.
 */
function texts(json: JsonObject, key: string): string[] {
  return readList(json, key, (v) => {
    if (typeof v !== 'string') throw new FormatError(`"${key}" holds a value that is not a text`);
    return v;
  });
}

/** A titled note of a set meal (discount, service or activity). */
export class Tag {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly title = '',
    readonly content = '',
  ) {}

  /**
   * Used directly as a map callback, which also passes an index and the array. A second parameter
   * added here would silently receive the index.
   */
  static fromJson(value: unknown): Tag {
    const json = asObject(value, 'Tag');
    return new Tag(
      optInt(json, 'id') ?? 0,
      optString(json, 'name') ?? '',
      optString(json, 'title') ?? '',
      optString(json, 'content') ?? '',
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, title: this.title, content: this.content };
  }

  /**
   * Compares by content, so two separately read notes with the same fields are equal.
   */
  equals(other: Tag): boolean {
    return (
      this.id === other.id && this.name === other.name && this.title === other.title && this.content === other.content
    );
  }

  toString(): string {
    return `Tag(id: ${this.id}, name: ${this.name}, title: ${this.title}, content: ${this.content})`;
  }
}

/** One set meal of a package product, as its H5 page hands it over ("departCity" is camel case there). */
export class ScenicPackage {
  /**
   * Stays 0 when the JSON has no id. The controller matches its chosen set meal against this
   * number written as text.
   */
  id = 0;
  departCity = '';
  packageName = '';
  name = '';
  price = '';
  star = 0;
  tag: Tag[] = [];
  discounts: Tag[] = [];
  services: Tag[] = [];
  activity: Tag[] = [];
  supplement: string[] = [];
  travelDays = '';
  mainImage = '';

  /**
   * Starts from an empty package and overwrites its fields one by one, so a new field needs a line
   * here and one in toJson to survive a round trip.
   */
  static fromJson(value: unknown): ScenicPackage {
    const json = asObject(value, 'ScenicPackage');
    const p = new ScenicPackage();
    p.id = optInt(json, 'id') ?? 0;
    p.departCity = optString(json, 'departCity') ?? '';
    p.packageName = optString(json, 'set_meal_name') ?? '';
    p.name = optString(json, 'name') ?? '';
    p.price = optString(json, 'standard_price') ?? '';
    p.star = optInt(json, 'star') ?? 0;
    p.tag = objects(json, 'tag').map(Tag.fromJson);
    p.discounts = objects(json, 'discounts').map(Tag.fromJson);
    p.services = objects(json, 'services').map(Tag.fromJson);
    p.activity = objects(json, 'activity').map(Tag.fromJson);
    p.supplement = texts(json, 'supplement');
    p.travelDays = optString(json, 'travel_days') ?? '';
    p.mainImage = optString(json, 'main_image') ?? '';
    return p;
  }

  /**
   * The lists are rebuilt and supplement is copied, so changing the result's arrays does not alter
   * this package.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      departCity: this.departCity,
      set_meal_name: this.packageName,
      name: this.name,
      standard_price: this.price,
      star: this.star,
      tag: this.tag.map((t) => t.toJson()),
      discounts: this.discounts.map((t) => t.toJson()),
      services: this.services.map((t) => t.toJson()),
      activity: this.activity.map((t) => t.toJson()),
      supplement: [...this.supplement],
      travel_days: this.travelDays,
      main_image: this.mainImage,
    };
  }

  /**
   * Leaves out the note lists and several other fields, so two different packages can print the
   * same text.
   */
  toString(): string {
    return `ScenicPackage(id: ${this.id}, departCity: ${this.departCity}, packageName: ${this.packageName}, price: ${this.price})`;
  }
}

/** The product's set meals and its store, from the page's productsInfo message. */
export class ScenicSpotDetail {
  /**
   * The order matters, because the controller takes the departure city from the first entry.
   */
  packages: ScenicPackage[] = [];
  /**
   * 0 when the JSON has no store_id; the controller then sends "0" as the store.
   */
  storeId = 0;

  static fromJson(value: Json | undefined): ScenicSpotDetail {
    const json = asObject(value, 'ScenicSpotDetail');
    const d = new ScenicSpotDetail();
    d.packages = readList(json, 'list', ScenicPackage.fromJson);
    d.storeId = optInt(json, 'store_id') ?? 0;
    return d;
  }

  toJson(): JsonObject {
    return { list: this.packages.map((p) => p.toJson()), store_id: this.storeId };
  }

  /**
   * Prints the number of packages rather than their contents, which keeps the text short for a
   * long list.
   */
  toString(): string {
    return `ScenicSpotDetail(packages: ${this.packages.length}, storeId: ${this.storeId})`;
  }
}
