import { Api } from '@/network/HttpManager';
import { type AppFiles, capacitorFiles } from '@/platform/files/AppFiles';

/** The app's four font faces, in download order, with the type letter that selects each file on the service. */
export const FONT_FACES = [
  // The regular face is served under "h" too.
  { family: 'OPPOSans-R', type: 'h' },
  { family: 'OPPOSans-M', type: 'm' },
  { family: 'OPPOSans-B', type: 'b' },
  { family: 'OPPOSans-H', type: 'h' },
] as const;

export const FONT_DIR = 'font';

export type FontFaceEntry = (typeof FONT_FACES)[number];

export interface FontDownLoaderDeps {
  files: AppFiles;
  /** The whole body of a plain GET; throws on no answer, an error status or a cut-off body. */
  download: (url: string) => Promise<Uint8Array>;
  /** Registers a family from a font file's bytes and waits until the platform has loaded it. */
  register: (family: string, bytes: Uint8Array) => Promise<void>;
}

export function fontPath(family: string): string {
  return `${FONT_DIR}/${family}.ttf`;
}

export function fontUrl(type: string): string {
  return `${Api.baseUrl}/v2/config/getResources?type=${encodeURIComponent(type)}`;
}

/** A plain GET of its own: no interceptors, no common headers, no token, no cipher. */
export async function plainDownload(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new Error(`font download answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // The announced length counts the encoded bytes when the answer is compressed.
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const announced = Number(response.headers.get('content-length') ?? '');
  if (!encoded && Number.isFinite(announced) && announced > 0 && announced !== bytes.length) {
    throw new Error(`font download cut off at ${bytes.length} of ${announced} bytes`);
  }
  if (bytes.length === 0) throw new Error('font download was empty');
  return bytes;
}

export async function fontFaceRegister(family: string, bytes: Uint8Array): Promise<void> {
  const face = new FontFace(family, bytes.slice().buffer);
  await face.load();
  document.fonts.add(face);
}

/**
 * Downloads the font files once, keeps them in the app's files and registers each family from its file. Runs may
 * overlap (every connection report and every recommendation card starts one): each face is handled by one task at a
 * time, and a run that meets a face in progress waits for that task.
 */
export class FontLoader {
  private readonly tasks = new Map<string, Promise<void>>();
  private readonly registered = new Set<string>();

  constructor(private readonly deps: FontDownLoaderDeps) {}

  /** Handles the faces one after the other; the first failure ends the run. */
  async downLoader(): Promise<void> {
    for (const face of FONT_FACES) await this.face(face);
  }

  getCustomFont(path: string): Promise<Uint8Array> {
    return this.deps.files.read(path);
  }

  isRegistered(family: string): boolean {
    return this.registered.has(family);
  }

  private face(face: FontFaceEntry): Promise<void> {
    // A family registered in this process needs nothing more: its file is on disk and the platform has it loaded.
    if (this.registered.has(face.family)) return Promise.resolve();
    let task = this.tasks.get(face.family);
    if (!task) {
      task = this.handle(face).finally(() => this.tasks.delete(face.family));
      this.tasks.set(face.family, task);
    }
    return task;
  }

  private async handle(face: FontFaceEntry): Promise<void> {
    const path = fontPath(face.family);
    const { files } = this.deps;
    if (await files.exists(path)) {
      await this.registerFromFile(face.family, path);
      return;
    }
    const bytes = await this.deps.download(fontUrl(face.type));
    // Written beside the final name first, so no partial file ever sits under it.
    const partial = `${path}.part`;
    try {
      await files.write(partial, bytes);
      await files.rename(partial, path);
    } catch (error) {
      await files.remove(partial);
      await files.remove(path);
      throw error;
    }
    await this.registerFromFile(face.family, path);
  }

  private async registerFromFile(family: string, path: string): Promise<void> {
    const bytes = await this.getCustomFont(path);
    try {
      await this.deps.register(family, bytes);
    } catch (error) {
      // A file the platform cannot load would fail every later run: drop it so the next run fetches it again.
      await this.deps.files.remove(path);
      throw error;
    }
    this.registered.add(family);
  }
}

let shared: FontLoader | undefined;

/** The app's one loader, over its files and the platform's fonts. */
export function sharedFontLoader(): FontLoader {
  shared ??= new FontLoader({ files: capacitorFiles, download: plainDownload, register: fontFaceRegister });
  return shared;
}
