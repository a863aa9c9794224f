/*
 * Draws a review and sends its taps to three replaceable targets: the detail page, the photo
 * browser and the video player. After the first layout a hidden copy of the text is measured once,
 * and that line count together with the expanded state decides how many lines show and whether the
 * unfold button appears. The limits and index sums come from commentCellRules; this component
 * holds the state and the event handling. Tiles are drawn from comment.files, whereas the photo
 * browser gets comment.images, so an index has to be converted between the two.
 */
import { type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import type { CommentSearchResultListItem } from '@/pages/comment/model/CommentSearchResultListItem';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { VideoPlayerContainer } from '@/photo_browser/VideoPlayerContainer';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import {
  hiddenMediaBadge,
  MAX_LINES,
  MAX_TILES,
  photoIndexOfTile,
  scoreText,
  showsExpand,
  tileSide,
  visibleLines,
} from './commentCellRules';
import styles from './HotelCommentCell.module.css';
import { VideoCover } from './VideoCover';

/**
 * Passing another set replaces the navigation as a whole, which lets the cell run without a router
 * or player.
 */
export interface HotelCommentCellTargets {
  openDetail: (id: number) => void;
  /**
   * `start` is an index into `images`, which does not count the video cover.
   */
  openPhotos: (images: readonly string[], start: number) => void;
  openVideo: (url: string) => void;
}

const defaultTargets: HotelCommentCellTargets = {
  // The id travels as text in the route parameters. `void` drops the result of the call, as the
  // cell does not wait for the page to close.
  openDetail: (id) => void nav.toNamed(Routes.commentDetailPage, { id: String(id) }),
  openPhotos: (images, start) =>
    void PhotoBrowser.push({ itemCount: images.length, initIndex: start, imageUrlBuilder: (i) => images[i] }),
  openVideo: (url) => void VideoPlayerContainer.show(url),
};

/** Lines of a text in an element laid out at its width, at most five; a text with no line boxes counts 0. */
function measureLines(element: HTMLElement): number {
  // A computed line height of `normal` parses to NaN, and || then falls back to 20, the same
  // height that the visible text uses for maxHeight. Rounding absorbs fractions of a pixel: 59 /
  // 20 = 2.95 counts as 3 lines.
  const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || 20;
  return Math.min(MAX_LINES, Math.round(element.scrollHeight / lineHeight));
}

export interface HotelCommentCellProps {
  comment: CommentSearchResultListItem;
  targets?: HotelCommentCellTargets;
}

/** One review of the hotel page's extract: writer, score, stay, room, the text folded to two lines, three tiles. */
export function HotelCommentCell({ comment, targets = defaultTargets }: HotelCommentCellProps) {
  // Goes from false to true and not back; an unfolded text stays open while the cell is mounted.
  const [expanded, setExpanded] = useState(false);
  // undefined means not measured yet, which is different from 0, the count of an empty text.
  const [lineCount, setLineCount] = useState<number | undefined>(undefined);
  const measure = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the button is there in the first visible
  // frame and does not pop in later. Setting the count runs the effect again, and the guard then
  // ends it; without that test the text would be measured a second time.
  useLayoutEffect(() => {
    if (lineCount !== undefined || !measure.current) return;
    setLineCount(measureLines(measure.current));
  }, [lineCount]);

  // Cut for drawing only; the badge below needs the full length to count the hidden media.
  const files = comment.files.slice(0, MAX_TILES);
  // When this holds, the first entry of files stands for the video. Its url may be empty, in which
  // case VideoCover is drawn in place of a picture.
  const hasVideo = comment.video !== '';
  const side = tileSide();
  const badge = hiddenMediaBadge(comment.files.length);
  // The tiles and the unfold button lie inside the cell, whose own click opens the review. Without
  // stopping the event, a tap on a photo would open both the photo browser and the detail page.
  const stop = (e: MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  // With a video, tile 0 plays it and tile 2 opens photo 1; without one, tile 2 opens photo 2.
  const tapTile = (e: MouseEvent, index: number) =>
    stop(e, () =>
      hasVideo && index === 0
        ? targets.openVideo(comment.video)
        : targets.openPhotos(comment.images, photoIndexOfTile(index, hasVideo)),
    );
  // Used twice below, as the line clamp and as the height limit of lines * 20, so the two cut the
  // text at the same place.
  const lines = visibleLines(expanded, lineCount);

  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid="hotel-comment"
      onClick={() => targets.openDetail(comment.id)}
      onKeyDown={(e) => e.key === 'Enter' && targets.openDetail(comment.id)}
    >
      <div className={styles.header}>
        <LoadImage
          className={styles.portrait}
          image={comment.customer.headImgUrl}
          width={40}
          height={40}
          fit="cover"
          placeholder="assets/images/mine/icon_default_portrait.png"
        />
        <div className={styles.who}>
          <span className={styles.nickname}>{comment.customer.nickName || '匿名用户'}</span>
          <div className={styles.meta}>
            <span className={styles.score}>
              <LoadAssetImage className={styles.star} name="hotel/hotel_comment_star" width={16} height={16} />
              {scoreText(comment.totalScore)}
              <small>分</small>
            </span>
            <span className={styles.stay}>{comment.hotelTags}</span>
            <span className={styles.published}>{`发布于${comment.strDay}`}</span>
          </div>
        </div>
      </div>
      <p className={styles.room}>{comment.roomName}</p>
      <div className={styles.textBox}>
        <div ref={measure} className={styles.measure} aria-hidden="true">
          {comment.content}
        </div>
        <p
          className={styles.text}
          data-testid="comment-text"
          data-lines={lines}
          style={{ WebkitLineClamp: lines, maxHeight: u(lines * 20) }}
        >
          {comment.content}
        </p>
        {showsExpand(expanded, lineCount) && (
          <button type="button" className={styles.expand} onClick={(e) => stop(e, () => setExpanded(true))}>
            展开
            <LoadAssetImage name="hotel/comment_expand" width={12} height={12} />
          </button>
        )}
      </div>
      {files.length > 0 && (
        <div className={styles.tiles}>
          {files.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the review's media order
              key={i}
              type="button"
              className={styles.tile}
              style={{ width: u(side), height: u(side) }}
              data-testid="comment-tile"
              onClick={(e) => tapTile(e, i)}
            >
              {hasVideo && i === 0 && url === '' ? (
                <VideoCover video={comment.video} side={side} />
              ) : (
                <LoadImage image={url} width={side} height={side} fit="cover" />
              )}
              {hasVideo && i === 0 && (
                <LoadAssetImage className={styles.play} name="travel/icon_scenic_video_play" width={32} height={32} />
              )}
              {i === MAX_TILES - 1 && badge !== undefined && (
                <span className={styles.badge} data-testid="comment-badge">
                  {badge}
                </span>
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
