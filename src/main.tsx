import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { MyApp, StartupFailure, startNavigation } from './app';
import { Config } from './config/Config';
import { afterFirstContent } from './utils/FirstContent';
import { logger } from './utils/Logger';
import { logUnhandledRejections, rootErrorOptions } from './utils/UncaughtErrors';
import './style/global.css';

// Observed state changes only inside actions, so every write is one a reader can find.
configure({ enforceActions: 'observed' });

const container = document.getElementById('root');
logUnhandledRejections();
const root = container ? createRoot(container, rootErrorOptions) : undefined;

function startUi(): void {
  document.title = 'Lumetra';
  startNavigation();
  root?.render(<MyApp />);
  // Browser automation reaches the pickers that no screen opens yet; a traveller's browser never loads the hook.
  // It comes after the first screen, so that an automated start does the same work as a traveller's.
  if (navigator.webdriver) {
    afterFirstContent(() => void import('./pages/AutomationHook').then((m) => m.installAutomationHook()));
  }
}

Config.init(startUi).catch((error: unknown) => {
  logger.error('start-up failed', error);
  const reason = error instanceof Error ? error.message : String(error);
  root?.render(<StartupFailure reason={reason} />);
});
