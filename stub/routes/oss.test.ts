// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { canonicalRequest, signature } from '../../src/platform/oss/BrowserUploader';
import { registerTourist } from '../lib/accounts';
import type { StubState } from '../lib/state';
import { freshStub, type StubApp, testCipher } from '../lib/testStub';
import { OSS_BUCKET } from './oss';

let state: StubState;
let app: StubApp;

beforeEach(() => {
  ({ state, app } = freshStub());
});

/**
 * Any session may ask for credentials, so a new tourist is enough, and each call brings its own
 * key.
 */
async function credentials() {
  const headers = { 'content-type': 'application/json', token: registerTourist(state).token };
  const answer = await app.request('/api/v2/comment/getOssToken', { method: 'POST', headers, body: '{}' });
  return JSON.parse(testCipher.decipher(await answer.text()) as string).data;
}

/**
 * Signs with the uploader's own functions. The bucket rebuilds the signed text from the headers it
 * receives, so type, date, token and name must be the same in both places, or the answer is 403.
 */
async function put(name: string, bytes: Uint8Array, type = 'video/mp4') {
  const auth = await credentials();
  const date = new Date().toUTCString();
  const token = auth.SecurityToken;
  const signed = await signature(
    auth.AccessKeySecret,
    canonicalRequest({ type, date, token, bucket: OSS_BUCKET, key: name }),
  );
  return app.request(`/oss/${OSS_BUCKET}/${name}`, {
    method: 'PUT',
    body: new Blob([bytes as Uint8Array<ArrayBuffer>]),
    headers: {
      'content-type': type,
      'x-oss-date': date,
      'x-oss-forbid-overwrite': 'true',
      'x-oss-security-token': token,
      authorization: `OSS ${auth.AccessKeyId}:${signed}`,
    },
  });
}

describe('stand-in bucket', () => {
  it('takes a video of several megabytes and never replaces a stored object', async () => {
    // 3 MiB is 3,145,728 bytes, well under the bucket's limit of 10 MiB.
    const video = new Uint8Array(3 * 1024 * 1024).fill(7);
    expect((await put('comment_a.mp4', video)).status).toBe(200);
    // This second put has valid credentials of its own, so it passes the signature check and is
    // refused only because the name is taken.
    expect((await put('comment_a.mp4', new Uint8Array([1]))).status).toBe(409);
    // Reading needs no credentials. A length of 3 MiB instead of 1 byte shows the first object is
    // still there.
    const stored = await app.request(`/oss/${OSS_BUCKET}/comment_a.mp4`);
    expect((await stored.arrayBuffer()).byteLength).toBe(video.length);
    expect((await put('comment_b.mp4', new Uint8Array(11 * 1024 * 1024))).status).toBe(413);
  });
});
