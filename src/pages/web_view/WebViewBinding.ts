import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { WebViewLogic } from './WebViewLogic';

/** Each opening has a tag of its own, so several web screens can be open at once. */
export const webViewTag = (entry: RouteEntry) => `webView-${entry.key}`;

export function WebViewBinding(entry: RouteEntry): void {
  registry.lazyPut(WebViewLogic, () => new WebViewLogic(readArgs(entry, Routes.webView)), { tag: webViewTag(entry) });
}
