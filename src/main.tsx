import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { MyApp, startNavigation } from './app';
import { CityUtils } from './common/CityLoader';
import { AppShell } from './platform/app/AppShell';
import { installKitRender } from './utils/KitRender';
import { SpUtil } from './utils/SpUtil';
import './style/global.css';

// Controllers write their observables from callbacks and timers; actions are not enforced.
configure({ enforceActions: 'never' });

/** Start-up: preferences first, catalogue reads started, then the UI; orientation and status bar not awaited. */
async function init(): Promise<void> {
  installKitRender();
  await SpUtil.getInstance();
  CityUtils.init();
  CityUtils.initAirportCity();
  document.title = 'Lumetra';
  startNavigation();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  void AppShell.lockPortrait();
  void AppShell.transparentStatusBar();
}

void init();
