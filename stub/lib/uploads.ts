import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';
import { ApiError } from './envelope';
import { UPLOAD_LIMIT, UPLOAD_TOO_LARGE } from './limits';
import type { StubState } from './state';

export interface StoredUpload {
  type: string;
  bytes: Uint8Array;
}

const IMAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

export function uploads(state: StubState): Record<string, StoredUpload> {
  return state.table<Record<string, StoredUpload>>('uploads');
}

/** Keeps the form's one "file" part under a name of our own and answers it as the upload endpoints do. */
export async function saveUpload(state: StubState, body: Record<string, unknown>, host: string | undefined) {
  const file = body.file;
  if (!(file instanceof File)) throw new ApiError(400, '请选择要上传的文件');
  if (file.size === 0) throw new ApiError(400, '文件为空');
  if (file.size > UPLOAD_LIMIT) throw new ApiError(413, UPLOAD_TOO_LARGE, 413);
  // The client's name only lends its extension; nothing of it reaches a path.
  const extension = extname(file.name).toLowerCase();
  const type = IMAGE_TYPES[extension];
  if (!type) throw new ApiError(400, '仅支持jpg、png、gif、webp图片');
  const fileName = `${randomBytes(12).toString('hex')}${extension === '.jpeg' ? '.jpg' : extension}`;
  uploads(state)[fileName] = { type, bytes: new Uint8Array(await file.arrayBuffer()) };
  const origin = host ? `http://${host}` : '';
  return {
    path: '',
    url: `${origin}/uploads/${fileName}`,
    progress: 1,
    isVideo: false,
    fileName,
    buckName: '',
    cover: '',
  };
}
