import { useEffect, useRef } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './VideoPlayerContainer.module.css';

export interface VideoPlayerContainerProps {
  url: string;
  onClose: () => void;
}

/** Full-screen player of one network video; it is prepared at once but plays only when the user presses play. */
export function VideoPlayerContainer({ url, onClose }: VideoPlayerContainerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    return () => {
      if (!video) return;
      // Let go of the stream and decoder, not just the element.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  return (
    <div className={styles.sheet} role="dialog" aria-label="视频播放" data-testid="video-player">
      {/* biome-ignore lint/a11y/useMediaCaption: travellers' review videos come without caption tracks */}
      <video
        ref={videoRef}
        className={styles.video}
        src={url}
        controls
        preload="auto"
        playsInline
        controlsList="nodownload noplaybackrate noremoteplayback"
        disablePictureInPicture
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 5 19 19M19 5 5 19" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** Shows the player over the whole screen; resolves once it is closed. */
VideoPlayerContainer.show = async function show(url: string): Promise<void> {
  await showDialog<void>((close) => <VideoPlayerContainer url={url} onClose={() => close()} />, {
    barrierColor: '#000',
    barrierDismissible: false,
  });
};
