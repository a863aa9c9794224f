/*
 * Draws the form for reviewing an order: star rows, tag chips, a text field with uploads, and a
 * submit button. The page finds two controllers under one tag taken from its route entry, one for
 * ratings, text and submitting, the other for the uploads. Taps and keystrokes go to the
 * controllers, and the observer components draw again from what the controllers hold. The last
 * star tap is the one piece of state kept here, used to tell a double tap from two single ones.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { star } from '@/pages/mine/travel_order/order_evaluate_page/EvaluateStar';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { CommentTagFlowContainer } from '../comment_primary/widgets/CommentFilterBars';
import { CommentFileUploadContainer } from './CommentFileUploadContainer';
import { CommentFileUploadLogic } from './CommentFileUploadLogic';
import styles from './CommentPublish.module.css';
import { CommentPublishLogic, MAX_CONTENT } from './CommentPublishLogic';
import { publishTag } from './PublishCommentBinding';

/** Two taps on the same star within this time are one double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Rows and labels are matched by index, and each label is also the React key of its row, so the
 * labels must differ from one another.
 */
const RatingRows = observer(function RatingRows({ logic }: { logic: CommentPublishLogic }) {
  // A ref, not state: remembering a tap must not draw the rows again.
  const last = useRef<{ row: number; k: number; at: number } | undefined>(undefined);
  const tap = (row: number, k: number) => {
    const now = Date.now();
    const previous = last.current;
    // Row and star must both match. Taps on one star at 1000 and 1250 ms are 250 ms apart and
    // count as double; at 1000 and 1300 the gap is 300, which is not below the limit, so the
    // second is a new single tap.
    if (previous && previous.row === row && previous.k === k && now - previous.at < DOUBLE_TAP_MS) {
      // Forgetting the pair makes a third quick tap a single one instead of a second double tap.
      last.current = undefined;
      // The first tap of the pair has already gone through tapStar, so this call works on the
      // state that tap left.
      logic.doubleTapStar(row, k);
    } else {
      last.current = { row, k, at: now };
      logic.tapStar(row, k);
    }
  };
  return (
    <div className={styles.rows}>
      {logic.rows.map((stars, row) => {
        const label = logic.labels[row];
        return (
          <div key={label} className={`${styles.row} ${row === 0 ? styles.overall : ''}`} data-testid="rating-row">
            <span className={styles.label}>{label}</span>
            <span className={styles.stars}>
              {stars.map((value, k) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row always holds its five stars in place
                  key={k}
                  type="button"
                  className={styles.star}
                  aria-label={`${label}${k + 1}星`}
                  data-value={value}
                  onClick={() => tap(row, k)}
                >
                  <LoadAssetImage name={star(value)} width={20} height={20} fit="contain" />
                </button>
              ))}
            </span>
            <span className={styles.rowScore} data-testid="row-score">
              {logic.scoreText(row)}
            </span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Reads the text in its own observer, so a keystroke does not have to draw the whole page again.
 */
const ContentField = observer(function ContentField({ logic }: { logic: CommentPublishLogic }) {
  return (
    <textarea
      className={styles.field}
      aria-label="评价内容"
      placeholder="这里值得去吗，给大家参考，最多200字～"
      maxLength={MAX_CONTENT}
      value={logic.content}
      onChange={(e) => logic.setContent(e.target.value)}
    />
  );
});

/** Review of a finished order; pushed by name with the order number, a heading and the review kind. */
function PublishCommentPage() {
  const tag = publishTag(useRouteEntry());
  const logic = useFind(CommentPublishLogic, tag);
  const upload = useFind(CommentFileUploadLogic, tag);
  // Pressing anywhere in the scroll area except a textarea takes the focus off the field. The
  // optional calls cover a missing active element or one without blur.
  const blurField = (target: EventTarget) => {
    if (!(target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <DefaultScaffold title="发表评论">
      <div className={styles.page} data-testid="publish-comment-page">
        <div className={styles.scroll} onPointerDown={(e) => blurField(e.target)}>
          <h2 className={styles.heading}>{logic.name}</h2>
          <RatingRows logic={logic} />
          <div className={styles.band12} />
          <section className={styles.content}>
            <div className={styles.contentHead}>
              <LoadAssetImage name="comment/icon_comment_content_tip" width={16} height={16} />
              <span>评价内容</span>
            </div>
            <CommentTagFlowContainer
              tagList={logic.tags}
              cloudInsets={{ top: 12, right: 0, bottom: 12, left: 0 }}
              onTap={(t) => logic.tagHandle(t)}
            />
            <div className={styles.box}>
              <ContentField logic={logic} />
              <CommentFileUploadContainer logic={upload} />
            </div>
          </section>
          <div className={styles.band36} />
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} onClick={() => void logic.submit()}>
            提交
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
}

export default observer(PublishCommentPage);
