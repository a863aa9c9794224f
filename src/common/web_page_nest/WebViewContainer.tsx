import { useEffect, useRef, useState } from 'react';
import { Settings } from '@/config/Settings';
import { isConnected, subscribeConnectivity } from '@/platform/network/Connectivity';
import { originOf } from '@/platform/webview/WebAddress';
import { createWebView } from '@/platform/webview/WebView';
import { afterNextPaint } from '@/utils/Idle';
import { logger } from '@/utils/Logger';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { decodeBridgeMessage, JavaScriptHandle, type WebMessageHandler } from './JavaScriptHandle';
import { isHtml } from './UriMixin';
import { WebController } from './WebController';
import styles from './WebViewContainer.module.css';

export interface WebViewContainerProps {
  /** An address of the H5 site, or HTML text given by the app. */
  uri: string;
  /** Receives every message the frame does not answer itself. */
  onMessage?: WebMessageHandler;
}

const bridge = new JavaScriptHandle();

function createController(uri: string, onMessage: WebMessageHandler): WebController {
  let controller: WebController | undefined;
  const view = createWebView({
    channel: Settings.webBridgeChannel,
    // Only pages of the H5 site may talk to the app (and so ever see a token).
    trustedOrigin: originOf(Settings.h5BaseUrl),
    events: {
      onChannelMessage(text) {
        const message = decodeBridgeMessage(text);
        if (!message || !controller) return;
        bridge.handleMessage(controller, message, onMessage).catch((e) => logger.warn('web bridge failed', e));
      },
      onResourceError: (description, code) => logger.debug(`error: ${description}---${code}`),
    },
  });
  controller = new WebController(view);
  if (isHtml(uri)) controller.loadHtml(uri);
  else if (!controller.loadUrl(uri)) logger.debug('web container: address refused');
  return controller;
}

/**
 * One H5 page with the JavaScript bridge. The page is loaded once, when the container is first built; without a
 * connection at that moment the container shows "暂无网络" for its whole life.
 */
export function WebViewContainer({ uri, onMessage }: WebViewContainerProps) {
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const [controller] = useState(() => createController(uri, (c, m) => onMessageRef.current?.(c, m)));
  const [online, setOnline] = useState(true);
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => () => controller.dispose(), [controller]);

  // Asked once: the first report decides for the container's whole life.
  useEffect(() => {
    let answered = false;
    let cancel: (() => void) | undefined;
    cancel = subscribeConnectivity((kinds) => {
      if (answered) return;
      answered = true;
      setOnline(isConnected(kinds));
      queueMicrotask(() => cancel?.());
    });
    return () => cancel?.();
  }, []);

  // The frame is built after the container's first paint: building it takes a good part of a frame on a slow phone.
  useEffect(() => {
    const host = hostRef.current;
    if (!online || !host) return;
    return afterNextPaint(() => controller.view.attach(host));
  }, [online, controller]);

  if (!online) {
    return <EmptyLayout image="assets/images/common/empty_data_not_network.png" text="暂无网络" topGap={200} />;
  }
  return <div ref={hostRef} className={styles.web} data-testid="web-container" />;
}
