import { makeAutoObservable } from 'mobx';
import { AppShell } from '@/platform/app/AppShell';

/** Process state the root view shows: in the browser, "leaving the app" ends in a blank closed state. */
export const appState = makeAutoObservable({
  closed: false,
  exit(): void {
    if (!AppShell.exit()) appState.closed = true;
  },
});
