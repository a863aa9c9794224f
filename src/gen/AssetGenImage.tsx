import { LoadAssetImage, type LoadAssetImageProps } from '@/widgets/LoadAssetImage';
import { assetUrl } from './Assets';

export type AssetImageOptions = Omit<LoadAssetImageProps, 'name'>;

/** One image packed with the app, by its asset path ("assets/images/login/third_login_wechat.svg"). */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /**
   * A view of the image. The element stays the same when the path changes, so the old picture shows until the new
   * one has loaded.
   */
  image(options: AssetImageOptions = {}) {
    return <LoadAssetImage name={this.path} {...options} />;
  }

  /** The address to hand to views that take an image source. */
  provider(): string {
    return assetUrl(this.path);
  }
}
