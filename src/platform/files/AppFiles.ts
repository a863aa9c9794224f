import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '@/utils/Base64';

/** Files of the app's own data directory; paths are relative to it ("font/OPPOSans-R.ttf"). */
export interface AppFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Writes the whole file, creating its folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces `to` with `from`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
}

const directory = Directory.Data;

/** Capacitor Filesystem: the app's files directory on Android, IndexedDB in the browser. */
export const capacitorFiles: AppFiles = {
  async exists(path) {
    try {
      const stat = await Filesystem.stat({ path, directory });
      return stat.type === 'file';
    } catch {
      return false;
    }
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, directory, data: toBase64(bytes), recursive: true });
  },
  async rename(from, to) {
    await capacitorFiles.remove(to);
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path, directory });
    } catch {
      // Already gone.
    }
  },
};

/** In-memory files for tests. */
export function memoryFiles(initial: Record<string, Uint8Array> = {}): AppFiles & { data: Map<string, Uint8Array> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async exists(path) {
      return data.has(path);
    },
    async read(path) {
      const bytes = data.get(path);
      if (!bytes) throw new Error(`no file ${path}`);
      return bytes;
    },
    async write(path, bytes) {
      data.set(path, bytes);
    },
    async rename(from, to) {
      const bytes = data.get(from);
      if (!bytes) throw new Error(`no file ${from}`);
      data.delete(from);
      data.set(to, bytes);
    },
    async remove(path) {
      data.delete(path);
    },
  };
}
