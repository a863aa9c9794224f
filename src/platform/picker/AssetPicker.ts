export type AssetKind = 'image' | 'video';

/** A picked photo or video: its bytes and the title the gallery gives it. */
export interface PickedAsset {
  file: File;
  title: string;
}

/** The device's gallery picker for photos only or videos only, with a maximum count. */
export interface AssetPicker {
  /** The picked assets in pick order, at most `max`; empty when the user cancels. */
  pick(kind: AssetKind, max: number): Promise<PickedAsset[]>;
}

/**
 * A file input: the WebView shows the system's gallery for it, as a browser shows its file chooser. The input
 * cannot limit the count, so a larger choice is cut to the first `max`.
 */
export const fileInputPicker: AssetPicker = {
  pick(kind, max) {
    if (max <= 0 || typeof document === 'undefined') return Promise.resolve([]);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = kind === 'image' ? 'image/*' : 'video/*';
      input.multiple = max > 1;
      input.hidden = true;
      input.dataset.testid = `asset-picker-${kind}`;
      const finish = (assets: PickedAsset[]) => {
        input.remove();
        resolve(assets);
      };
      input.addEventListener('change', () => {
        const wanted = kind === 'image' ? /^image\// : /^video\//;
        const files = [...(input.files ?? [])].filter((file) => wanted.test(file.type)).slice(0, max);
        finish(files.map((file) => ({ file, title: file.name })));
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },
};
