import { bucketBase, type ObjectStorageClient, type ObjectStorageOptions, type UploadAnswer } from './ObjectStorage';

const encoder = new TextEncoder();

/** The header signature of the storage service: HMAC-SHA1 of the canonical request with the secret, in Base64. */
export async function signature(secret: string, canonical: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(canonical)));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text that is signed: method, type, date, the storage headers in name order, then the bucket and key. */
export function canonicalRequest(p: {
  type: string;
  date: string;
  token: string;
  bucket: string;
  key: string;
}): string {
  return `PUT\n\n${p.type}\n${p.date}\nx-oss-date:${p.date}\nx-oss-forbid-overwrite:true\nx-oss-security-token:${p.token}\n/${p.bucket}/${p.key}`;
}

// Keys are our own (the millisecond time and ".png"); anything else is refused rather than put into a path.
const SAFE_KEY = /^[A-Za-z0-9._-]{1,128}$/;

/** A signed PUT of one object to the bucket the credentials name. */
export class BrowserUploader implements ObjectStorageClient {
  constructor(private readonly options: ObjectStorageOptions) {}

  async upload(key: string, file: Blob): Promise<UploadAnswer> {
    if (!SAFE_KEY.test(key)) throw new Error('object key not allowed');
    const { bucket } = this.options;
    const url = `${bucketBase(bucket)}/${key}`;
    const credentials = this.options.credentials();
    const type = file.type || 'application/octet-stream';
    const date = new Date().toUTCString();
    const signed = await signature(
      credentials.accessKeySecret,
      canonicalRequest({ type, date, token: credentials.securityToken, bucket, key }),
    );
    const answer = await fetch(url, {
      method: 'PUT',
      body: file,
      headers: {
        'content-type': type,
        'x-oss-date': date,
        // An object once stored is never replaced: a key that is taken fails the put instead.
        'x-oss-forbid-overwrite': 'true',
        'x-oss-security-token': credentials.securityToken,
        authorization: `OSS ${credentials.accessKeyId}:${signed}`,
      },
      credentials: 'omit',
    });
    return { status: answer.status, url };
  }
}
