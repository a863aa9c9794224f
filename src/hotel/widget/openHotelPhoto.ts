import { reportFailure } from '@/network/Failures';
import { lazyCode } from '@/utils/LazyCode';

const fetchBrowser = lazyCode(() => import('@/photo_browser/PhotoBrowser'));

/** A hotel's picture full screen, as a list row or map card's tap opens it; the browser's code comes with the tap. */
export function openHotelPhoto(url: string): void {
  fetchBrowser().then(
    ({ PhotoBrowser }) => PhotoBrowser.push({ itemCount: 1, initIndex: 0, imageUrlBuilder: () => url }),
    (error: unknown) => void reportFailure(error, { label: 'photo browser' }),
  );
}
