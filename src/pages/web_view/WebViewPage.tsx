/*
 * Draws the web screen around a view that React does not manage: the logic registered for this
 * route entry owns the view, and the page only gives it an empty div to live in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { mColorBlack3 } from '@/style/colors';
import { tLevel1Black3 } from '@/style/TextStyles';
import { DefaultAppbar } from '@/widgets/DefaultAppbar';
import { webViewTag } from './WebViewBinding';
import { WebViewLogic } from './WebViewLogic';
import styles from './WebViewPage.module.css';

/**
 * A component of its own, so a new titleText redraws the title and not the page.
 */
const Title = observer(function Title({ logic }: { logic: WebViewLogic }) {
  return <span style={tLevel1Black3}>{logic.titleText.value}</span>;
});

/** "/webView": an app bar with the back arrow and the title, the page below it. */
function WebViewPage() {
  const logic = useFind(WebViewLogic, webViewTag(useRouteEntry()));
  const hostRef = useRef<HTMLDivElement>(null);

  // The div exists only after the commit, so the view is attached in an effect.
  useEffect(() => {
    if (hostRef.current) logic.webController?.view.attach(hostRef.current);
  }, [logic]);

  return (
    <div className={styles.page}>
      <DefaultAppbar title={<Title logic={logic} />} foregroundColor={mColorBlack3} />
      <div ref={hostRef} className={styles.body} data-testid="web-view-body" />
    </div>
  );
}

export default WebViewPage;
