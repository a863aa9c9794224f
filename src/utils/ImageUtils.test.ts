/*
 * Checks that an image name, folders included, lands between the fixed asset root and the
 * extension of its format, with one row for each of the four formats.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from './ImageUtils';

describe('ImageUtils.getImgPath', () => {
  it.each([
    ['home/icon', ImageFormat.gif, 'assets/images/home/icon.gif'],
    ['mine/customer_service', ImageFormat.jpg, 'assets/images/mine/customer_service.jpg'],
    ['common/icon_toast_success', ImageFormat.png, 'assets/images/common/icon_toast_success.png'],
    ['travel/shop/banner', ImageFormat.webp, 'assets/images/travel/shop/banner.webp'],
  ])('%s as %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });
});
