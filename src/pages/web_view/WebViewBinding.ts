import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { WebViewLogic } from './WebViewLogic';

/** Each opening has a tag of its own, so several web screens can be open at once. */
export const webViewTag = (entry: RouteEntry) => `webView-${entry.key}`;

export function WebViewBinding(entry: RouteEntry): void {
  registry.lazyPut(WebViewLogic, () => new WebViewLogic(entry.args), { tag: webViewTag(entry) });
}
