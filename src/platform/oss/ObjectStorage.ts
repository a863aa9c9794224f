/** Temporary credentials of one upload; held in memory for that upload only. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

export interface ObjectStorageOptions {
  credentials: () => OssCredentials;
  bucket: string;
}

export interface UploadAnswer {
  /** The HTTP status of the upload. */
  status: number;
  /** The address the object was sent to. */
  url: string;
}

export interface ObjectStorageClient {
  upload(key: string, file: Blob): Promise<UploadAnswer>;
}

const env = import.meta.env as Record<string, string | undefined>;

/**
 * Where the bucket is. A device build names the storage service's regional host (`VITE_OSS_ENDPOINT`, such as
 * "oss-cn-changsha.aliyuncs.com"); without it uploads go to the stand-in bucket the stub serves on the app's origin.
 */
export function bucketBase(bucket: string, endpoint = env.VITE_OSS_ENDPOINT ?? ''): string {
  if (endpoint !== '') return `https://${bucket}.${endpoint}`;
  return `${globalThis.location?.origin ?? ''}/oss/${encodeURIComponent(bucket)}`;
}

/** A client for one upload; its code is fetched only when an upload starts. */
export async function createObjectStorage(options: ObjectStorageOptions): Promise<ObjectStorageClient> {
  const { BrowserUploader } = await import('./BrowserUploader');
  return new BrowserUploader(options);
}
