import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { AliOssAuth } from '@/model/AliOssAuth';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { createObjectStorage, type ObjectStorageClient, type ObjectStorageOptions } from '@/platform/oss/ObjectStorage';
import { logger } from '@/utils/Logger';
import { withoutCountryCode } from '@/utils/StringExtension';
import { Loading } from '@/utils/Toasts';
import type { HotelContacts } from './model/HotelContacts';

/** What the guest and passenger editors share: the mobile field and the recognition of an ID photo. */
export const MOBILE = /^1[3-9]\d{9}$/;

export { limitName, NAME_LIMIT } from '@/utils/Characters';

/** A value of 0 and digits is dropped whole; then only the digits stay (a pasted "+86" goes first), 11 at most. */
export function filterMobile(value: string): string {
  if (/^0\d*$/.test(value)) return '';
  return withoutCountryCode(value)
    .replace(/[^0-9]/g, '')
    .slice(0, 11);
}

export interface IdPhotoDeps {
  repository: () => HotelRepository;
  ossAuth: () => ReturnType<CommonApiClient['ossAuth']>;
  storage: (options: ObjectStorageOptions) => Promise<ObjectStorageClient>;
  now: () => number;
  showLoading: () => void;
  dismissLoading: () => void;
}

export const idPhotoDefaults: IdPhotoDeps = {
  repository: () => new HotelRepository(),
  ossAuth: () => new CommonApiClient().ossAuth({}),
  storage: createObjectStorage,
  now: () => Date.now(),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
};

/**
 * Credentials, the upload, the recognition, one after another, under the overlay. Answers the name and number read
 * from the photo; every failure closes the overlay, shows nothing and answers undefined.
 */
export async function recogniseIdPhoto(file: Blob, deps: IdPhotoDeps): Promise<HotelContacts | undefined> {
  deps.showLoading();
  try {
    const auth = await request(deps.ossAuth(), { quiet: true, label: 'getOssToken' });
    if (!auth.ok || !(auth.data instanceof AliOssAuth)) return undefined;
    // Only this upload's client holds the credentials; they go with it.
    const { accessKeyId, accessKeySecret, securityToken, expiration, bucketName } = auth.data;
    const storage = await deps.storage({
      credentials: () => ({ accessKeyId, accessKeySecret, securityToken, expiration }),
      bucket: bucketName,
    });
    const sent = await storage.upload(`${deps.now()}.png`, file);
    if (sent.status !== 200) {
      logger.warn('id photo upload refused', { status: sent.status });
      return undefined;
    }
    const recognised = await request(deps.repository().certification({ url: sent.url }), {
      quiet: true,
      label: 'distinguishDocument',
    });
    if (!recognised.ok) return undefined;
    return recognised.data;
  } catch (error) {
    logger.warn('id photo recognition failed', { error: error instanceof Error ? error.message : String(error) });
    return undefined;
  } finally {
    deps.dismissLoading();
  }
}
