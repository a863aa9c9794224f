import { showDialog } from '../dialog/DialogHost';
import { PrivacyDialog } from './PrivacyDialog';

/** Shows the privacy notice; neither the back key nor a tap outside closes it. Resolves once accepted. */
export async function showPrivacyDialog(onDecline: () => void): Promise<void> {
  await showDialog((close) => <PrivacyDialog callback={() => {}} close={() => close()} onDecline={onDecline} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}
