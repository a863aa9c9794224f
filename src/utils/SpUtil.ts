import type { JsonObject } from '@/model/Json';
import { isJsonObject } from '@/model/Json';
import { capacitorPreferences, type PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { type SecretCodec, webCryptoCodec } from '@/platform/preferences/SecretCodec';
import { logger } from './Logger';

type Stored = string | boolean | string[];

/** Keys whose values carry tokens and signatures; they are encrypted at rest. */
const SECRET_KEYS = new Set(['user_info', 'tourist_info']);

/**
 * Typed preferences. All keys are read into memory once at start, so reads are synchronous; writes update memory at
 * once and reach the platform store afterwards, one key's changes in the order they were made.
 */
export class SpUtil {
  private static shared: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private readonly memory = new Map<string, Stored>();
  /** The last pending change of each key; the next change of that key waits for it. */
  private readonly pending = new Map<string, Promise<boolean>>();
  private ready = false;

  private constructor(
    private readonly store: PreferencesStore,
    private readonly codec: SecretCodec,
  ) {}

  /** Opens the store once; overlapping first calls share the same opening. */
  static getInstance(store: PreferencesStore = capacitorPreferences, codec: SecretCodec = webCryptoCodec()) {
    if (SpUtil.shared) return Promise.resolve(SpUtil.shared);
    SpUtil.opening ??= (async () => {
      const sp = new SpUtil(store, codec);
      await sp.load();
      SpUtil.shared = sp;
      return sp;
    })();
    return SpUtil.opening;
  }

  /** The opened instance, or an unopened one whose reads give defaults and writes do nothing. */
  static get instance(): SpUtil {
    return SpUtil.shared ?? UNOPENED;
  }

  /** For tests: forget the opened store. */
  static resetForTests(): void {
    SpUtil.shared = undefined;
    SpUtil.opening = undefined;
  }

  private async load(): Promise<void> {
    for (const key of await this.store.keys()) {
      const raw = await this.store.get(key);
      if (raw === null) continue;
      try {
        const text = SECRET_KEYS.has(key) ? await this.codec.decrypt(raw) : raw;
        const value: unknown = JSON.parse(text);
        if (typeof value === 'string' || typeof value === 'boolean' || isStringList(value)) this.memory.set(key, value);
      } catch {
        // A value that cannot be read is treated as absent rather than failing every reader.
        logger.warn(`SpUtil: dropped unreadable key ${key}`);
        await this.store.remove(key);
      }
    }
    this.ready = true;
  }

  private write(key: string, value: Stored): Promise<boolean> {
    if (!this.ready) return Promise.resolve(false);
    this.memory.set(key, value);
    const text = JSON.stringify(value);
    return this.inOrder(key, async () =>
      this.store.set(key, SECRET_KEYS.has(key) ? await this.codec.encrypt(text) : text),
    );
  }

  /**
   * Runs a change of `key` after the key's earlier changes have reached the store. Enciphering takes time, so
   * without this a removal made after a save could land first and the save would bring the value back.
   */
  private inOrder(key: string, change: () => Promise<void>): Promise<boolean> {
    const before = this.pending.get(key) ?? Promise.resolve(true);
    const done = before.then(change).then(
      () => true,
      (e: unknown) => {
        logger.error(`SpUtil: change of ${key} failed`, e);
        return false;
      },
    );
    this.pending.set(key, done);
    void done.then(() => {
      if (this.pending.get(key) === done) this.pending.delete(key);
    });
    return done;
  }

  putString(key: string, value: string) {
    return this.write(key, value);
  }

  getString(key: string): string {
    const v = this.memory.get(key);
    return typeof v === 'string' ? v : '';
  }

  putBool(key: string, value: boolean) {
    return this.write(key, value);
  }

  getBool(key: string): boolean {
    return this.memory.get(key) === true;
  }

  putStringList(key: string, values: string[]) {
    return this.write(key, [...values]);
  }

  getStringList(key: string): string[] {
    const v = this.memory.get(key);
    return Array.isArray(v) ? [...v] : [];
  }

  putObject(key: string, value: JsonObject) {
    return this.write(key, JSON.stringify(value));
  }

  getObject(key: string): JsonObject | undefined {
    const text = this.getString(key);
    if (text === '') return undefined;
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new Error(`${key} does not hold an object`);
    return value;
  }

  /** A stored record that cannot be read is removed and reads as absent. */
  getObj<T>(key: string, reader: (json: JsonObject) => T): T | undefined {
    try {
      const json = this.getObject(key);
      return json === undefined ? undefined : reader(json);
    } catch {
      logger.warn(`SpUtil: removed unreadable record ${key}`);
      void this.remove(key);
      return undefined;
    }
  }

  putObjectList(key: string, values: JsonObject[]) {
    return this.write(
      key,
      values.map((v) => JSON.stringify(v)),
    );
  }

  getObjectList(key: string): JsonObject[] | undefined {
    if (!this.memory.has(key)) return undefined;
    const list: JsonObject[] = [];
    for (const text of this.getStringList(key)) {
      const value: unknown = JSON.parse(text);
      if (!isJsonObject(value)) throw new Error(`${key} holds a non-object`);
      list.push(value);
    }
    return list;
  }

  getObjList<T>(key: string, reader: (json: JsonObject) => T): T[] {
    return (this.getObjectList(key) ?? []).map(reader);
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  remove(key: string): Promise<boolean> {
    if (!this.ready) return Promise.resolve(false);
    this.memory.delete(key);
    return this.inOrder(key, () => this.store.remove(key));
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

// Reads give defaults and writes report false until the store is open.
const UNOPENED: SpUtil = Object.create(SpUtil.prototype, {
  memory: { value: new Map() },
  ready: { value: false },
});
