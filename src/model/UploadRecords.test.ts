/*
 * Checks the defaults and the choice of display address for upload entries, and the key spelling
 * and text form of the storage credentials.
 */
import { describe, expect, it } from 'vitest';
import { AliOssAuth } from './AliOssAuth';
import { UploadFile } from './UploadFile';

describe('UploadFile', () => {
  it('reads an empty object with defaults', () => {
    const file = UploadFile.fromJson({});
    expect([file.path, file.url, file.progress, file.isVideo, file.fileString]).toEqual(['', '', 0, false, '']);
  });

  // In order: an empty cover falls back to the url, a video's cover wins, a photo's cover is
  // ignored, and without a url the path remains.
  it.each([
    [{ isVideo: true, cover: '', url: 'u', path: 'p' }, 'u'],
    [{ isVideo: true, cover: 'c', url: 'u', path: 'p' }, 'c'],
    [{ isVideo: false, cover: 'c', url: 'u', path: 'p' }, 'u'],
    [{ isVideo: false, cover: 'c', url: '', path: 'p' }, 'p'],
  ])('shows %o as %s', (json, shown) => {
    expect(UploadFile.fromJson(json).fileString).toBe(shown);
  });
});

describe('AliOssAuth', () => {
  it('reads the capitalised keys and "endpoint", not "Endpoint"', () => {
    // The capitalised `Endpoint` must have no effect, so `endPoint` keeps its default ''.
    const auth = AliOssAuth.fromJson({ AccessKeyId: 'id', Bucket: 'b', Endpoint: 'wrong' });
    expect([auth.accessKeyId, auth.bucketName, auth.endPoint]).toEqual(['id', 'b', '']);
    expect(AliOssAuth.fromJson({ endpoint: 'oss' }).endPoint).toBe('oss');
  });

  it('keeps the secret and the token out of its text form', () => {
    // `String()` goes through `toString`, as template strings do.
    const text = String(AliOssAuth.fromJson({ AccessKeySecret: 'S3CRET', SecurityToken: 'T0KEN', AccessKeyId: 'id' }));
    expect(text).not.toMatch(/S3CRET|T0KEN/);
  });
});
