import type { ReactNode } from 'react';
import { dialogs, showDialog } from '@/widgets/dialog/DialogHost';

/** Shows a cashier dialog that neither a tap beside it nor the system back closes; answers its closer. */
export function openPaymentDialog(render: (close: () => void) => ReactNode): () => void {
  void showDialog<void>((close) => render(() => close()), { barrierDismissible: false, backDismissible: false });
  // The host adds the dialog at once; its own close is the closer (a second close does nothing).
  const opened = dialogs.dialogs[dialogs.dialogs.length - 1];
  return () => opened?.close();
}
