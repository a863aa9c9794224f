import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag } from '@/common/Events';
import { type AppLifecycleState, listenAppState } from '@/platform/app/AppStateChanges';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import type { BareRoute } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { copyText } from '@/utils/Clipboard';
import { toast } from '@/utils/Toasts';

/** What the flight order screens reach outside themselves; tests pass fakes. */
export interface AirOrderDeps {
  /** A client per call, over the shared HTTP client. */
  api: () => AirplaneApi;
  navigation: Navigation;
  back: () => void;
  /** Pops routes until the named one is on top. */
  until: (name: string) => void;
  /** Removes every screen above the traveller shell, then opens the route. */
  openAboveMain: (name: BareRoute) => void;
  toast: (text: string) => void;
  copy: (text: string) => Promise<boolean>;
  emitRefresh: (tag: RefreshTag) => void;
  listenAppState: (onChange: (state: AppLifecycleState) => void) => () => void;
}

export const airOrderDeps: AirOrderDeps = {
  api: () => new AirplaneApi(),
  navigation,
  back: () => nav.back(),
  until: (name) => nav.until(name),
  openAboveMain: (name) => {
    if (nav.stack.some((entry) => entry.name === Routes.main)) {
      nav.until(Routes.main);
      void navigation.open(name);
    } else {
      void nav.offAllNamed(name);
    }
  },
  toast: (text) => toast(text),
  copy: copyText,
  emitRefresh: (tag) => bus().emit(Events.refresh, tag),
  listenAppState,
};
