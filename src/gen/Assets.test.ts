/*
 * Keeps the generated image catalogue, the image files on disk and the names written in the source
 * code in step with one another. The first tests compare the catalogue with a fresh listing of the
 * image folder, a scan of the sources then looks for names without a file, and the last ones
 * follow a name to its address. Most of this reads the real project tree, so adding or renaming an
 * image can fail a test with no change in code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from '@/utils/ImageUtils';
import { toAssetName } from '@/widgets/LoadAssetImage';
import { AssetGenImage } from './AssetGenImage';
import { assetUrl } from './Assets';
import { Assets } from './assets.gen';
import { IMAGES_DIR, listImages, memberName, OUTPUT, renderAssetCatalogue } from './generateAssets';

afterEach(cleanup);

describe('the generated asset catalogue', () => {
  it('names every image under public/assets/images (run `npx tsx src/gen/generateAssets.ts` after adding one)', () => {
    // The whole text is compared, so a catalogue that was not generated again after an image
    // change fails here.
    expect(readFileSync(OUTPUT, 'utf8')).toBe(renderAssetCatalogue(listImages()));
    expect(Assets.images.login.thirdLoginWechat.path).toBe('assets/images/login/third_login_wechat.png');
    expect(Assets.images.home.category.iconHomeHotel.path).toBe('assets/images/home/category/icon_home_hotel.png');
  });

  // The extension goes, and "_" and "-" both start a new capital. A leading digit gets an "a" in
  // front, since an identifier cannot begin with a digit.
  it.each([
    ['icon_home_default.svg', 'iconHomeDefault'],
    ['customer_service.jpg', 'customerService'],
    ['3d_map.png', 'a3dMap'],
    ['shop', 'shop'],
    ['icon-Back.svg', 'iconBack'],
  ])('member name of %s is %s', (file, name) => {
    expect(memberName(file)).toBe(name);
  });

  it('has a PNG drawn from every vector image (run `npx tsx scripts/rasterize-images.ts` after adding one)', () => {
    expect(listImages().filter((file) => file.endsWith('.svg'))).toEqual([]);
  });

  it('lists the PNG drawn from a vector image, not its source', () => {
    // The dot ends the prefix, so any extension of this one image would show up, but no longer
    // file name.
    expect(listImages().filter((file) => file.startsWith('login/third_login_wechat.'))).toEqual([
      'login/third_login_wechat.png',
    ]);
  });

  it('refuses two images that would get one name', () => {
    // The names differ only in separator and extension, both of which are lost in the member name.
    // Without the error one image would hide the other.
    expect(() => renderAssetCatalogue(['a/icon_x.svg', 'a/icon-x.png'])).toThrow('two images are named iconX');
  });
});

/** The app's own source files, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    // Takes .ts and .tsx files and drops those ending in .test.ts or .test.tsx, whose sample names
    // need not exist.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

it('every short image name written in the code is a packed image', () => {
  // Extensions are cut off because the code writes short names without them.
  const images = new Set(listImages().map((file) => file.replace(/\.[^.]+$/, '')));
  const folders = readdirSync(IMAGES_DIR).filter((name) => statSync(path.join(IMAGES_DIR, name)).isDirectory());
  // Matches a quoted string that starts with an existing image folder, such as
  // 'common/icon_arrow_blue_up'. Only letters, digits, "_" and "/" may follow, so names with an
  // extension and names built in template strings are not looked at.
  const named = new RegExp(`['"]((?:${folders.join('|')})/[\\w/]+)['"]`, 'g');
  const missing = sourceFiles(path.join(IMAGES_DIR, '../../../src')).flatMap((file) => {
    // Comments are cut out first, so that a name merely mentioned in one does not count as used.
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    return [...code.matchAll(named)].map((m) => m[1]).filter((name) => !images.has(name));
  });
  // Comparing with an empty list makes a failure print the missing names.
  expect(missing).toEqual([]);
});

describe('asset addresses', () => {
  // A name without an extension ends in .png, while the JPEG path keeps its own. The expected
  // addresses start with "/" because that is the base address in the test run.
  it.each([
    ['a short name', 'main/icon_home_default', '/assets/images/main/icon_home_default.png'],
    ['a PNG path', ImageUtils.getImgPath('common/icon_toast_success'), '/assets/images/common/icon_toast_success.png'],
    [
      'a JPEG path',
      ImageUtils.getImgPath('mine/customer_service', ImageFormat.jpg),
      '/assets/images/mine/customer_service.jpg',
    ],
    [
      'a generated path',
      Assets.images.travel.shop.shopCustomerService.path,
      '/assets/images/travel/shop/shop_customer_service.png',
    ],
  ])('%s', (_, name, url) => {
    expect(assetUrl(toAssetName(name))).toBe(url);
  });
});

describe('AssetGenImage', () => {
  it('builds a view of its image and gives its address to views that take a source', () => {
    const image = new AssetGenImage('assets/images/mine/customer_service.jpg');
    const { container } = render(image.image({ width: 40, height: 40, fit: 'contain', alt: '客服' }));
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/assets/images/mine/customer_service.jpg');
    expect(img?.style.objectFit).toBe('contain');
    // The same address as the rendered src, so both ways of using an image load one file.
    expect(image.provider()).toBe('/assets/images/mine/customer_service.jpg');
  });
});
