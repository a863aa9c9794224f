import { asObject, type JsonObject, optString } from '@/model/Json';

/** One platform's upgrade offer; every field is optional text. */
export class UpgradeModel {
  /** Release notes. */
  content?: string;
  /** "1" offered, "2" forced; anything else: no dialog. */
  status?: string;
  link_url?: string;
  /** "0": open link_url as an in-app web page; anything else: hand it to the system. */
  is_app_store?: string;
  version?: string;

  static fromJson(value: unknown): UpgradeModel {
    const json = asObject(value, 'UpgradeModel');
    const m = new UpgradeModel();
    m.content = optString(json, 'content');
    m.status = optString(json, 'status');
    m.link_url = optString(json, 'link_url');
    m.is_app_store = optString(json, 'is_app_store');
    m.version = optString(json, 'version');
    return m;
  }

  toJson(): JsonObject {
    return {
      content: this.content ?? null,
      status: this.status ?? null,
      link_url: this.link_url ?? null,
      is_app_store: this.is_app_store ?? null,
      version: this.version ?? null,
    };
  }
}

/** The upgrade answer: one offer per platform; only "android" is used. */
export class AppUpgradeModel {
  constructor(
    readonly android: UpgradeModel | undefined,
    readonly ios: UpgradeModel | undefined,
  ) {}

  static fromJson(value: unknown): AppUpgradeModel {
    const json = asObject(value, 'AppUpgradeModel');
    const read = (key: string) => {
      const v = json[key];
      return v === undefined || v === null ? undefined : UpgradeModel.fromJson(v);
    };
    return new AppUpgradeModel(read('android'), read('ios'));
  }

  toJson(): JsonObject {
    return { android: this.android?.toJson() ?? null, ios: this.ios?.toJson() ?? null };
  }
}
