/*
 * Checks the photo picker with the camera plugin and `fetch` mocked: the options it asks with, how
 * the file gets its name and type, and which failures it swallows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Rear: 'REAR' },
}));

import { capacitorPhotoPicker } from './PhotoPicker';

afterEach(() => {
  vi.unstubAllGlobals();
  camera.getPhoto.mockReset();
});

describe('PhotoPicker', () => {
  it('asks the album or the rear camera for one photo and answers it as a file named after its path', async () => {
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:x', path: '/data/cache/IMG_7.png', format: 'png' });
    // Builds a new Response on each call, since a body can be read only once and this case picks
    // twice.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))),
    );
    const file = await capacitorPhotoPicker.pick('camera');
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', direction: 'REAR' }));
    expect([file?.name, file?.type]).toEqual(['IMG_7.png', 'image/png']);

    // No `path` here, so the name is sought in the web address. Its last part, `6f1c`, has no
    // extension, and the name falls back to `photo.` plus the format.
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:http://app/6f1c', format: 'jpeg' });
    expect((await capacitorPhotoPicker.pick('album'))?.name).toBe('photo.jpeg');
    expect(camera.getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'PHOTOS' }));
  });

  it('a cancelled picker answers nothing; other failures reach the caller', async () => {
    // Cancelling is recognised by the word "cancel" in the message, in any letter case.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await capacitorPhotoPicker.pick('album')).toBeUndefined();
    camera.getPhoto.mockRejectedValue(new Error('No camera available'));
    await expect(capacitorPhotoPicker.pick('camera')).rejects.toThrow('No camera available');
  });
});
