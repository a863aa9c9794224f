// A bare host of two web containers on the app's origin, as the product pages and web sheets host them: the
// end-to-end tests drive the real container and bridge here until a built screen hosts one.
import { createRoot } from 'react-dom/client';
import { WebViewContainer } from '@/common/web_page_nest/WebViewContainer';
import { Settings } from '@/config/Settings';
import type { JsonObject } from '@/model/Json';
import { SpUtil } from '@/utils/SpUtil';

/** What reached each container's hosting-screen handler, in arrival order. */
const received: { host: string; message: JsonObject }[] = [];
(window as unknown as { hostMessages: typeof received }).hostMessages = received;

const uri = `${Settings.h5BaseUrl}/bridge-test.html`;

function Host({ name }: { name: string }) {
  return (
    <section data-testid={`host-${name}`} style={{ height: 380 }}>
      <WebViewContainer uri={uri} onMessage={(_controller, message) => received.push({ host: name, message })} />
    </section>
  );
}

await SpUtil.getInstance();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <>
      <Host name="a" />
      <Host name="b" />
    </>,
  );
}
