/*
 * Runs the font loader over in-memory files with a fake download and a fake platform registration,
 * and follows each face from request to file to registered family. The recorded type letters show
 * what was fetched, and the bytes `font-<type>` show which download a family was registered from.
 * Failures are injected at the download, the rename and the registration to check what stays on
 * disk for the next run.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '@/platform/files/AppFiles';
import { FontLoader, fontPath } from './FontDownLoaderCore';

const bytes = (type: string) => new TextEncoder().encode(`font-${type}`);

function setup(options: { failOn?: string; unloadable?: string } = {}) {
  const files = memoryFiles();
  const requests: string[] = [];
  const registered: string[] = [];
  const download = vi.fn(async (url: string) => {
    // The font address is relative here, and `URL` needs some base to parse it.
    const type = new URL(url, 'http://app').searchParams.get('type') ?? '';
    requests.push(type);
    if (type === options.failOn) throw new Error('HTTP 500');
    return bytes(type);
  });
  const register = vi.fn(async (family: string, data: Uint8Array) => {
    if (family === options.unloadable) throw new Error('bad font');
    registered.push(`${family}:${new TextDecoder().decode(data)}`);
  });
  return { files, requests, registered, download, register, loader: new FontLoader({ files, download, register }) };
}

describe('FontDownLoader', () => {
  it('first run: fetches h, m, b, h in order and registers each face from its written file', async () => {
    const { loader, files, requests, registered, download } = setup();
    await loader.downLoader();
    expect(requests).toEqual(['h', 'm', 'b', 'h']);
    expect(download.mock.calls[0][0]).toBe('/api/v2/config/getResources?type=h');
    expect([...files.data.keys()].sort()).toEqual(
      ['font/OPPOSans-B.ttf', 'font/OPPOSans-H.ttf', 'font/OPPOSans-M.ttf', 'font/OPPOSans-R.ttf'].sort(),
    );
    // R and H are both served under `h`, so their bytes are equal while each has its own file.
    expect(registered).toEqual(['OPPOSans-R:font-h', 'OPPOSans-M:font-m', 'OPPOSans-B:font-b', 'OPPOSans-H:font-h']);
  });

  it('a later start downloads nothing and registers the families from their files', async () => {
    const first = setup();
    await first.loader.downLoader();
    // A second loader over the same files stands for a new process: its set of registered families
    // is empty, so it must read the files.
    const again = new FontLoader({ files: first.files, download: first.download, register: first.register });
    first.requests.length = 0;
    first.registered.length = 0;
    await again.downLoader();
    expect(first.requests).toEqual([]);
    expect(first.registered).toHaveLength(4);
  });

  it('a failed download ends the run, keeps no file of it, and the next run fetches it again', async () => {
    const { loader, files, requests, download } = setup({ failOn: 'm' });
    await expect(loader.downLoader()).rejects.toThrow('HTTP 500');
    expect(requests).toEqual(['h', 'm']);
    expect([...files.data.keys()]).toEqual([fontPath('OPPOSans-R')]);
    download.mockImplementation(async (url: string) => {
      requests.push(new URL(url, 'http://app').searchParams.get('type') ?? '');
      return bytes('x');
    });
    await loader.downLoader();
    // The list runs on from the failed run: `h, m`, then `m, b, h`. R is not asked again because
    // it is already registered.
    expect(requests).toEqual(['h', 'm', 'm', 'b', 'h']);
  });

  it('a write that fails leaves neither the partial nor the final file', async () => {
    const { loader, files } = setup();
    // The partial file is already written when the rename fails, so an empty store proves the
    // clean-up ran.
    vi.spyOn(files, 'rename').mockRejectedValueOnce(new Error('disk full'));
    await expect(loader.downLoader()).rejects.toThrow('disk full');
    expect(files.data.size).toBe(0);
  });

  it('a file the platform cannot load ends the run and is dropped so that it is fetched again', async () => {
    const { loader, files, requests } = setup({ unloadable: 'OPPOSans-M' });
    // The file is there beforehand, so M is never downloaded in this run; the only request is the
    // `h` of R, which comes first.
    await files.write(fontPath('OPPOSans-M'), bytes('broken'));
    await expect(loader.downLoader()).rejects.toThrow('bad font');
    expect(await files.exists(fontPath('OPPOSans-M'))).toBe(false);
    expect(requests).toEqual(['h']);
  });

  it('overlapping runs never download one face twice; the second waits for the first', async () => {
    const { loader, requests, registered } = setup();
    // The three runs start before any face is done, so they share one task per face.
    await Promise.all([loader.downLoader(), loader.downLoader(), loader.downLoader()]);
    expect(requests).toEqual(['h', 'm', 'b', 'h']);
    expect(registered).toHaveLength(4);
  });
});
