import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PopOverlayLayer } from '@/widgets/PopViewAtPosition';
import { appState } from './common/AppLifecycle';
import { FAILURE_TEXTS } from './network/Failures';
import { AppShell } from './platform/app/AppShell';
import { AppPages } from './routes/AppPages';
import { nav } from './routes/Navigator';
import { NavigatorView } from './routes/NavigatorView';
import { NOT_YET_AVAILABLE, Routes } from './routes/RouteNames';
import { RoutingCallback } from './routes/RoutingCallback';
import { toast } from './utils/Toasts';
import { DialogLayer } from './widgets/dialog/DialogHost';

let started = false;

/** Wires the navigator once: the route table, the initial route and the route-change hook. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  nav.define(AppPages);
  nav.setHost({
    notFound: () => toast(NOT_YET_AVAILABLE),
    exit: () => appState.exit(),
    loadFailed: () => toast(FAILURE_TEXTS.offline),
  });
  nav.onRouteChange(() => RoutingCallback.routeChange());
  void nav.toNamed(Routes.splash);
}

/** The root of the UI: pages, dialogs, and the closed state the browser shows after leaving the app. */
export const MyApp = observer(function MyApp() {
  useEffect(() => AppShell.listenBack(() => void nav.handleBack()), []);
  if (appState.closed) return <div className="app-closed" data-testid="app-closed" />;
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <NavigatorView />
        <PopOverlayLayer />
        <DialogLayer />
      </div>
    </ConfigProvider>
  );
});
