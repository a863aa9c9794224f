import { type MouseEvent, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { photoIndexOfTile } from '@/hotel/hotel_details/widgets/comment_cell/commentCellRules';
import { VideoCover } from '@/hotel/hotel_details/widgets/comment_cell/VideoCover';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { VideoPlayerContainer } from '@/photo_browser/VideoPlayerContainer';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { u } from '@/style/units';
import { ExpandableText } from '@/widgets/ExpandableText';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { ScoreIcon } from '../comment_publish/ScoreIcon';
import { decimalText, subScoreLabels } from '../comment_publish/ScoreWords';
import type { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
import styles from './ReviewCard.module.css';

/** Lines of the folded list text; "全部" shows from one line more. */
export const FOLDED_REVIEW_LINES = 5;
const LINE_HEIGHT = 22;

/** The side of a media cell: three to a row in what the avatar column leaves. */
export function reviewTileSide(screenWidth = 375): number {
  return Math.floor((screenWidth - 58 - 16 - 2 * 2) / 3);
}

/** "全部" shows in list mode once the text takes six lines or more. */
/**
 * Whether `content` may wrap past the folded lines; a few short lines cannot (16 wide characters fit a line of the
 * narrowest card), so they are not measured.
 */
export function mayTakeMoreThanFolded(content: string): boolean {
  const lines = content.split('\n');
  return lines.length > FOLDED_REVIEW_LINES || lines.some((line) => line.length > 16);
}

export function showsAll(isDetail: boolean, lineCount: number | undefined): boolean {
  return !isDetail && lineCount !== undefined && lineCount > FOLDED_REVIEW_LINES;
}

export interface MediaTargets {
  openPhotos: (images: readonly string[], start: number) => void;
  openVideo: (url: string) => void;
}

export const defaultMediaTargets: MediaTargets = {
  openPhotos: (images, start) =>
    void PhotoBrowser.push({ itemCount: images.length, initIndex: start, imageUrlBuilder: (i) => images[i] }),
  openVideo: (url) => void VideoPlayerContainer.show(url),
};

/** The score line's parts: "|" entries become thin dividers. */
export function ScoreParts({ items }: { items: readonly string[] }) {
  return (
    <>
      {items.map((text, i) =>
        text === '|' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their order
          <span key={i} className={styles.bar} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their order
          <span key={i}>{text}</span>
        ),
      )}
    </>
  );
}

/** The media cells: the video's cell first (its cover, else a frame of it), then the photos. */
export function ReviewMedia({
  files,
  images,
  video,
  videoCover,
  playOnCell = false,
  targets = defaultMediaTargets,
}: {
  files: readonly string[];
  images: readonly string[];
  video: string;
  videoCover: string;
  /** The whole first cell plays the video, not only its icon. */
  playOnCell?: boolean;
  targets?: MediaTargets;
}) {
  if (files.length === 0) return null;
  const hasVideo = video !== '';
  const side = reviewTileSide();
  const play = (e: MouseEvent) => {
    e.stopPropagation();
    targets.openVideo(video);
  };
  return (
    <div className={styles.tiles}>
      {files.map((url, i) => {
        const videoCell = hasVideo && i === 0;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells keep the review's media order
            key={i}
            role="button"
            tabIndex={0}
            className={styles.tile}
            style={{ width: u(side), height: u(side) }}
            data-testid="review-tile"
            onClick={(e) => {
              e.stopPropagation();
              if (videoCell) {
                if (playOnCell) targets.openVideo(video);
              } else targets.openPhotos(images, photoIndexOfTile(i, hasVideo));
            }}
            onKeyDown={() => {}}
          >
            {videoCell && videoCover === '' ? (
              <VideoCover video={video} side={side} />
            ) : (
              <LoadImage image={url} width={side} height={side} fit="cover" />
            )}
            {videoCell && (
              <button type="button" className={styles.play} aria-label="播放视频" onClick={play}>
                <LoadAssetImage name="travel/icon_scenic_video_play" width={24} height={24} />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The review's text with its "全部" link. Its line count is measured here, so the measuring draws this part again
 * and not the whole card.
 */
function ReviewText({ id, content, isDetail }: { id: number; content: string; isDetail: boolean }) {
  const [lineCount, setLineCount] = useState<number | undefined>(undefined);
  const text = useRef<HTMLParagraphElement>(null);
  const measured = !isDetail && mayTakeMoreThanFolded(content);
  useEffect(() => {
    const box = text.current;
    if (!measured || !box) return;
    // The folded paragraph lays out every line and clips those past the fifth: its scroll height is the whole
    // text's, so no unfolded copy is needed to count them.
    // Read in a task of its own after the one that drew the card, which a list lays out: a read inside the scroll's
    // frame would lay the page out a second time there.
    const timer = setTimeout(() =>
      setLineCount(Math.round(box.scrollHeight / (Number.parseFloat(getComputedStyle(box).lineHeight) || LINE_HEIGHT))),
    );
    return () => clearTimeout(timer);
  }, [measured]);
  return (
    <div className={styles.textBox}>
      <p ref={text} className={`${styles.text} ${isDetail ? '' : styles.folded}`} data-testid="review-text">
        {content}
      </p>
      {showsAll(isDetail, lineCount) && (
        <button
          type="button"
          className={styles.all}
          onClick={(e) => {
            e.stopPropagation();
            void nav.toNamed(Routes.commentDetailPage, { id: String(id) });
          }}
        >
          全部
        </button>
      )}
    </div>
  );
}

export interface CommentSearchResultListWidgetProps {
  item: CommentSearchResultListItem;
  isDetail: boolean;
  onLike: () => void;
  onTap?: () => void;
  targets?: MediaTargets;
}

/** One review as a card, folded in lists, whole on the detail page. */
export function CommentSearchResultListWidget({
  item,
  isDetail,
  onLike,
  onTap,
  targets,
}: CommentSearchResultListWidgetProps) {
  const labels = subScoreLabels(item.type === 3);
  const subScores = [
    item.travelItineraryScore,
    item.guideServiceScore,
    item.hotelExperienceScore,
    item.driverServiceScore,
  ];
  const stop = (e: MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  const liked = item.like === 1;
  let chase: ReactNode = null;
  if (item.additionalComment.length > 0)
    chase = item.additionalComment.map((c, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the service's order
      <div key={i} className={styles.chase} data-testid="review-chase">
        {c.type === 1 ? (
          <>
            <div>
              <b>{`${c.strDay}追评`}</b>
              <span className={styles.grey}>{`发布于${c.city}`}</span>
            </div>
            <ExpandableText text={c.content} maxLines={2} />
          </>
        ) : (
          <>
            <div>{`供应商回复：${c.content}`}</div>
            <span className={styles.grey}>{`${c.strDay}发表于${c.city}`}</span>
          </>
        )}
      </div>
    ));

  return (
    <div
      className={styles.card}
      data-testid="review-card"
      data-review-id={item.id}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
    >
      <LoadImage
        className={styles.avatar}
        image={item.customer.headImgUrl}
        width={38}
        height={38}
        fit="cover"
        placeholder="assets/images/mine/icon_default_portrait.png"
      />
      <div className={styles.body}>
        <span className={styles.nickname}>{item.customer.nickName}</span>
        <div className={styles.scoreLine} style={{ WebkitLineClamp: isDetail ? 10 : 1 }}>
          <ScoreIcon score={item.score} smaller />
          <span className={styles.score}>{`${decimalText(item.score)}分`}</span>
          <ScoreParts items={item.tags} />
        </div>
        {isDetail && (
          <div className={styles.subScores}>
            {labels.map((label, i) => (
              <span key={label}>
                <b>{label}</b>
                <span className={styles.pill}>{decimalText(subScores[i])}</span>
              </span>
            ))}
          </div>
        )}
        {item.commentTag.length > 0 && (
          <div className={styles.tagRow}>
            {item.commentTag.map((t) => (
              <span key={t.id}>{t.title}</span>
            ))}
          </div>
        )}
        <ReviewText id={item.id} content={item.content} isDetail={isDetail} />
        <ReviewMedia
          files={item.files}
          images={item.images}
          video={item.video}
          videoCover={item.videoCover}
          targets={targets}
        />
        {chase}
        <button
          type="button"
          className={`${styles.like} ${liked ? styles.liked : ''}`}
          aria-label="点赞"
          aria-pressed={liked}
          data-testid="review-like"
          onClick={(e) => stop(e, onLike)}
        >
          <span data-testid="like-count">{item.likeCount}</span>
          <LoadAssetImage name={liked ? 'comment/icon_like' : 'comment/icon_like_normal'} width={16} height={16} />
        </button>
      </div>
    </div>
  );
}

/**
 * The card of a list: drawn again only for another record (a like replaces the record) or mode, so a page of new
 * reviews does not redraw the ones above it. Its callbacks act on the record they were made with.
 */
export const CommentSearchResultListCard = memo(
  CommentSearchResultListWidget,
  (a, b) => a.item === b.item && a.isDetail === b.isDetail && a.targets === b.targets,
);
