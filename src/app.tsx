import { ConfigProvider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ignoreRejection } from '@/utils/Rejections';
import { PopOverlayLayer } from '@/widgets/PopViewAtPosition';
import { appState } from './common/AppLifecycle';
import { defaultKitLocale, deviceLocale, kitLocale } from './config/AppLocales';
import { reportFailure } from './network/Failures';
import { AppShell } from './platform/app/AppShell';
import { AppPages } from './routes/AppPages';
import { nav } from './routes/Navigator';
import { NavigatorView } from './routes/NavigatorView';
import { BAD_ARGUMENTS, NOT_YET_AVAILABLE, Routes } from './routes/RouteNames';
import { RoutingCallback } from './routes/RoutingCallback';
import { logger } from './utils/Logger';
import { Loading, toast } from './utils/Toasts';
import { DialogLayer } from './widgets/dialog/DialogHost';
import { LoadingOverlayLayer } from './widgets/LoadingOverlay';

let started = false;

/** Wires the navigator once: the route table, the initial route and the route-change hook. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  nav.define(AppPages);
  nav.setHost({
    notFound: () => toast(NOT_YET_AVAILABLE),
    exit: () => appState.exit(),
    // Code that did not arrive reads as the network's failure; a module that throws as it loads, as our own.
    loadFailed: (name, error) => void reportFailure(error, { label: `open ${name}` }),
    // A link or a web page sent arguments the route does not read: nothing opens, and the traveller is told.
    badArguments: (name, error) => {
      logger.warn(`route ${name} refused:`, error.message);
      toast(BAD_ARGUMENTS);
    },
  });
  // The overlay belongs to the page it was shown over: leaving that page (its close button, the system back) ends
  // it, so a slow call never holds the screen until its time-out.
  RoutingCallback.addDismisser(() => Loading.dismiss());
  nav.onRouteChange(() => RoutingCallback.routeChange());
  void nav.toNamed(Routes.splash);
}

/** The root of the UI: pages, dialogs, the loading overlay, and the closed state the browser shows on leaving. */
export const MyApp = observer(function MyApp() {
  const [locale, setLocale] = useState(defaultKitLocale);
  useEffect(() => AppShell.listenBack(() => void nav.handleBack()), []);
  useEffect(() => {
    const wanted = deviceLocale();
    if (wanted !== 'zh-CN') void ignoreRejection(kitLocale(wanted).then(setLocale), 'optional');
  }, []);
  if (appState.closed) return <div className="app-closed" data-testid="app-closed" />;
  return (
    <ConfigProvider locale={locale}>
      <div className="app-frame">
        <NavigatorView />
        <PopOverlayLayer />
        <DialogLayer />
        <LoadingOverlayLayer />
      </div>
    </ConfigProvider>
  );
});

/** Shown instead of the app when start-up failed, so the reason is on screen rather than a blank page. */
export function StartupFailure({ reason }: { reason: string }) {
  return (
    <div className="app-frame app-start-failure" role="alert">
      <h1>应用无法启动</h1>
      <p>{reason}</p>
    </div>
  );
}
