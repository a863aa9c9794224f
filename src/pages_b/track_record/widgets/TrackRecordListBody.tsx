/*
 * Draws one day's track records, each with its title, time, photos and text, plus delete and edit
 * buttons while the order allows them. The component changes nothing itself: taps on the buttons
 * go up through the callbacks, and the list shows whatever `day` holds at the next render. Taps on
 * a photo are handled here, by opening the full-screen browser on that record's photos.
 */
import { OrderStatus } from '@/order/OrderConstants';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import type { TrackInfo } from '../model/TrackInfo';
import type { TrackList } from '../model/TrackList';
import styles from './TrackRecordWidgets.module.css';

export interface TrackRecordListBodyProps {
  day: TrackList;
  orderStatus: OrderStatus;
  /**
   * Gets just the id, while `onEdit` hands over the whole record with its kind, text and photos.
   */
  onDelete: (id: number) => void;
  onEdit: (record: TrackInfo) => void;
}

/**
 * Opens the browser on one record's photos, not the whole day's. Tapping the second of three
 * passes a count of 3 and a start of 1, so the counter begins at 2/3. Nothing waits for the
 * browser to close.
 */
function browse(images: readonly string[], start: number): void {
  void PhotoBrowser.push({ itemCount: images.length, initIndex: start, imageUrlBuilder: (i) => images[i] });
}

/** One day of records; a completed order's records can no longer be changed. */
export function TrackRecordListBody({ day, orderStatus, onDelete, onEdit }: TrackRecordListBodyProps) {
  // Every status other than completed keeps both buttons; once completed they are not rendered, so
  // neither callback can be called from here.
  const editable = orderStatus !== OrderStatus.completed;
  return (
    <section className={styles.day} data-testid="track-day">
      <h3 className={styles.dayTitle}>{day.date}</h3>
      {day.trackInfo.map((record) => (
        <article key={record.id} className={styles.record} data-testid="track-record">
          <div className={styles.recordTitle}>{record.title}</div>
          <div className={styles.recordBody}>
            <div className={styles.timeRow}>
              <span className={styles.time}>{`记录时间：${record.recordDate}`}</span>
              {editable && (
                <span className={styles.actions}>
                  <button type="button" aria-label="删除" onClick={() => onDelete(record.id)}>
                    <LoadAssetImage name="assets/images/tour/icon_track_record_delete.png" width={18} height={18} />
                  </button>
                  <button type="button" aria-label="编辑" onClick={() => onEdit(record)}>
                    <LoadAssetImage name="assets/images/tour/icon_track_record_edit.png" width={18} height={18} />
                  </button>
                </span>
              )}
            </div>
            {record.images.length > 0 && (
              <div className={styles.photos}>
                {record.images.map((url, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
                    key={i}
                    type="button"
                    className={styles.photo}
                    aria-label="查看图片"
                    onClick={() => browse(record.images, i)}
                  >
                    <LoadImage image={url} width="100%" height="100%" fit="fill" />
                  </button>
                ))}
              </div>
            )}
            <p className={styles.content}>{record.content}</p>
          </div>
        </article>
      ))}
    </section>
  );
}
