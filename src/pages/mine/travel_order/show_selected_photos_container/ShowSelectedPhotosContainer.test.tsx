/*
 * Renders the photo grid with a real `ShowSelectedPhotosLogic` and follows viewing and deleting
 * through the buttons. The logic goes into the registry before the render, because the component
 * looks it up there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadFile } from '@/model/UploadFile';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { registry } from '@/routes/Registry';
import { ShowSelectedPhotosLogic } from '../show_selected_photos_logic/ShowSelectedPhotosLogic';
import { ShowSelectedPhotosContainer } from './ShowSelectedPhotosContainer';

// The tree is unmounted before its controller leaves the registry, and the spy on `PhotoBrowser`
// is undone last.
afterEach(() => {
  cleanup();
  registry.delete(ShowSelectedPhotosLogic);
  vi.restoreAllMocks();
});

describe('ShowSelectedPhotosContainer', () => {
  it('opens the browser at the photo among the uploaded ones; a photo still uploading is not counted', () => {
    // Replaced so that the arguments can be checked without opening a browser.
    const push = vi.spyOn(PhotoBrowser, 'push').mockResolvedValue();
    const logic = registry.put(ShowSelectedPhotosLogic, new ShowSelectedPhotosLogic());
    logic.initFiles([
      new UploadFile({ path: 'picked/1/new.png' }),
      new UploadFile({ url: 'http://x/a.png', progress: 1 }),
      new UploadFile({ url: 'http://x/b.png', progress: 1 }),
    ]);
    render(<ShowSelectedPhotosContainer itemSize={64} />);
    expect(screen.getAllByTestId('selected-photo')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    // The second view button belongs to b.png, third in the grid but at index 1 of the two
    // uploaded addresses.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ itemCount: 2, initIndex: 1 }));
    // The first delete button belongs to the photo without an address, which is matched by its
    // path.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(screen.getAllByTestId('selected-photo')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });
});
