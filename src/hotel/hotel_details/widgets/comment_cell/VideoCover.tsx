/*
 * Turns a video address into a thumbnail path, reads that file's bytes and shows them through an
 * object URL. Until the picture is ready a square of the given side holds a spinner; after a
 * failure the square stays, without the spinner.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { capacitorFiles } from '@/platform/files/AppFiles';
import { videoThumbnail } from '@/utils/VideoThumbnail';
import styles from './HotelCommentCell.module.css';

/** A picture made from the video's first frame, for a review whose video came without a cover. */
export function VideoCover({ video, side }: { video: string; side: number }) {
  const [state, setState] = useState<{ url?: string; failed?: boolean }>({});
  useEffect(() => {
    let url: string | undefined;
    let gone = false;
    videoThumbnail(video)
      .then((path) => capacitorFiles.read(path))
      .then((bytes) => {
        // The cleanup has run by now, so an object URL made here would have nobody left to revoke
        // it.
        if (gone) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setState({ url });
      })
      .catch(() => {
        if (!gone) setState({ failed: true });
      });
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [video]);
  if (state.url) return <img className={styles.tileImage} src={state.url} alt="" />;
  return (
    <span className={state.failed ? styles.tileFailed : styles.tileLoading} style={{ width: side, height: side }}>
      {!state.failed && <SpinLoading style={{ '--size': '20px' }} />}
    </span>
  );
}
