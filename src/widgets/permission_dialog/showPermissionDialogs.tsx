import { showDialog } from '../dialog/DialogHost';
import { PermissionDialog } from './PermissionDialog';
import { PermissionSettingDialog } from './PermissionSettingDialog';
import { RequestLocationDialog } from './RequestLocationDialog';

/** Shows the location explanation; a tap outside does nothing. */
export function showRequestLocationDialog(onAgree: () => void, onRefuse?: () => void): Promise<void> {
  return showDialog<void>((close) => <RequestLocationDialog onAgree={onAgree} onRefuse={onRefuse} close={close} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

/**
 * Shows the settings offer. Resolves true for "前往设置", false for "取消", and undefined when a tap outside or the
 * back key closed it.
 */
export function showPermissionSettingDialog(name: string): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  return showDialog<void>(
    (close) => (
      <PermissionSettingDialog
        name={name}
        close={close}
        callback={(value) => {
          answer = value;
        }}
      />
    ),
    { barrierDismissible: false },
  ).then(() => answer);
}

/** Shows the purpose banner; answers the function that closes it (safe to call more than once). */
export function showPermissionDialog(name: string, reason: string): () => void {
  let close: (() => void) | undefined;
  let closed = false;
  void showDialog<void>(
    (c) => {
      close = c;
      // Closed before it was first drawn: leave again at once.
      if (closed) queueMicrotask(c);
      return <PermissionDialog name={name} reason={reason} />;
    },
    { barrierDismissible: false },
  );
  return () => {
    closed = true;
    close?.();
  };
}
