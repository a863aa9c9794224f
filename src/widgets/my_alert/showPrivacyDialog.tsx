import { showDialog } from '../dialog/DialogHost';

/**
 * Shows the privacy notice; neither the back key nor a tap outside closes it. Resolves once accepted. Only a first
 * start shows it, so its code is fetched then rather than with every start.
 */
export async function showPrivacyDialog(onDecline: () => void): Promise<void> {
  const { PrivacyDialog } = await import('./PrivacyDialog');
  await showDialog((close) => <PrivacyDialog callback={() => {}} close={() => close()} onDecline={onDecline} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}
