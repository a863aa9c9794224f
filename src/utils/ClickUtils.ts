import { toast } from './Toasts';

export const EXIT_WINDOW_MS = 1000;

/** The double back press that leaves the shell. */
export const ClickUtils = {
  lastPressedAt: undefined as number | undefined,

  /** True when this press may close the shell (the previous one was at most 1 s ago). */
  async exitBy2Click(now = Date.now()): Promise<boolean> {
    if (ClickUtils.lastPressedAt !== undefined && now - ClickUtils.lastPressedAt <= EXIT_WINDOW_MS) return true;
    toast('再按一次退出程序');
    ClickUtils.lastPressedAt = now;
    return false;
  },
};
