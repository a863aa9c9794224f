/*
 * Registers two POST routes whose handlers check the caller first and wrap their result with ok.
 * The upload route waits for saveUpload to finish, while the token route makes new random values
 * at each call and stores none.
 */
import { randomBytes } from 'node:crypto';
import { requireSession, requireUser } from '../lib/accounts';
import { ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { saveUpload } from '../lib/uploads';

/**
 * Added to the real time, not the state's clock: a token issued at 10:00 expires at 10:15.
 */
const OSS_TOKEN_MINUTES = 15;

export function registerUploadRoutes(api: ApiRouter): void {
  api.post('/order/uploadImages', async ({ state, session, body, headers }) => {
    requireUser(state, session);
    return ok(await saveUpload(state, body, headers.host));
  });

  // Throw-away credentials of a bucket that does not exist: the stand-in's uploads go to /order/uploadImages.
  api.post('/v2/comment/getOssToken', ({ session }) => {
    requireSession(session);
    return ok({
      AccessKeyId: `STS.standin${randomBytes(6).toString('hex')}`,
      AccessKeySecret: randomBytes(16).toString('hex'),
      SecurityToken: randomBytes(24).toString('base64'),
      Expiration: new Date(Date.now() + OSS_TOKEN_MINUTES * 60_000).toISOString(),
      Cname: '',
      Region: 'oss-cn-changsha',
      endpoint: 'oss-cn-changsha.standin.invalid',
      Bucket: 'lumetra-standin',
    });
  });
}
