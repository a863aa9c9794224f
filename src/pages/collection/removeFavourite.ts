import type { Json } from '@/model/Json';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { failureText, isSessionExpired, request } from '@/network/Failures';
import { toast } from '@/utils/Toasts';

export const CANCEL_SUCCESS = '取消收藏成功';
export const CANCEL_FAILED = '取消收藏失败';

/**
 * Sends one favourite's removal and says how it went. The service's `msg` shows when it refuses (or the fixed text
 * when it gives none); a call that failed in transport shows the fixed text only, its details go to the debug log.
 */
export async function removeFavourite(call: Promise<ApiResponseResult<Json>>, label: string): Promise<boolean> {
  const outcome = await request(call, { quiet: true, label });
  if (outcome.ok) {
    toast(CANCEL_SUCCESS);
    return true;
  }
  const { failure } = outcome;
  // The sign-in layer speaks for an expired session, and a cancelled call has nobody to tell.
  if (isSessionExpired(failure) || failure.kind === 'cancelled') return false;
  toast(failure.kind === 'service' ? failureText(failure, CANCEL_FAILED) : CANCEL_FAILED);
  return false;
}
