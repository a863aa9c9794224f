/*
 * Draws the bars above a product's reviews: the average score with its breakdown panel, the
 * category tabs, the tag cloud and the sort choice. Data comes in through props and taps go out
 * through callbacks, so nothing here sends a request. The caller owns the chosen tab, the tags and
 * whether the panel is open; only the sort bar remembers its own choice, for drawing.
 */
import { useState } from 'react';
import { mColorAccent } from '@/style/colors';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { WrapFlowWidget } from '@/widgets/WrapFlowWidget';
import { ScoreIcon } from '../../comment_publish/ScoreIcon';
import { decimalText, scoreWord, subScoreLabels } from '../../comment_publish/ScoreWords';
import type { CommentStorageType } from '../../model/CommentStorageType';
import type { CommentTag } from '../../model/CommentTag';
import type { CommentTotalSourceItem } from '../../model/CommentTotalSourceItem';
import styles from './CommentFilterBars.module.css';

const NOTE = '为保证您看到的数据真实可信，我们会基于点评的新鲜程度和可信程度综合计算。部分数据按日更新，可能有所延迟。';

/** The breakdown panel under the score header: good-review rate and the four averages with their bars. */
export function TravelCommentScoreDialog({
  summary,
  type,
  onDismiss,
}: {
  summary: CommentTotalSourceItem;
  type: CommentStorageType;
  onDismiss: () => void;
}) {
  const { score } = summary;
  // Kind '9' is passed to the label lookup as a flag, so its wording can differ while the four
  // values stay the same.
  const labels = subScoreLabels(type.typeId === '9');
  // The order matters: labels are paired with these values by index, so the fourth label is drawn
  // with the driver score.
  const values = [
    score.travelItineraryScore,
    score.guideServiceScore,
    score.hotelExperienceScore,
    score.driverServiceScore,
  ];
  // A click on the surrounding panel dismisses it, while the sheet stops its own clicks from
  // bubbling, so touching the figures keeps it open. A bar is 80 pixels wide at the full score of
  // 5, so a 4 fills 80 * 4 / 5 = 64.
  return (
    <div
      className={styles.panel}
      data-testid="score-panel"
      onClick={onDismiss}
      onKeyDown={() => {}}
      role="presentation"
    >
      <div className={styles.sheet} onClick={(e) => e.stopPropagation()} onKeyDown={() => {}} role="presentation">
        <div className={styles.sheetRow}>
          <span className={styles.rate}>{`好评率 ${decimalText(score.commentRate)}%`}</span>
          <div className={styles.subRows}>
            {labels.map((label, i) => (
              <div key={label} className={styles.subRow}>
                <span>{label}</span>
                <b className={styles.rate}>{decimalText(values[i])}</b>
                <span className={styles.track}>
                  <span className={styles.fill} style={{ display: 'block', width: (80 * values[i]) / 5 }} />
                </span>
              </div>
            ))}
          </div>
        </div>
        <p className={styles.note}>{NOTE}</p>
      </div>
    </div>
  );
}

/** The average score with its word; the word's button opens and closes the breakdown panel. */
export function CommentTopScoreContainer({
  summary,
  type,
  open,
  onToggle,
}: {
  summary: CommentTotalSourceItem;
  type: CommentStorageType;
  /**
   * Held by the caller, so that something outside this header, such as a scroll of the list, can
   * close the panel too.
   */
  open: boolean;
  /**
   * Receives the state wanted, not a request to flip: the button sends the opposite of `open`, the
   * panel sends false.
   */
  onToggle: (open: boolean) => void;
}) {
  const s = summary.score.totalScore;
  // A score of 0 shows the no-score text and no button, so the panel cannot be opened from here;
  // 4.5 shows the number and the button with its word. The panel sits beside the button and not
  // inside it, so a dismissing click does not also reach the button and open it again.
  return (
    <div className={styles.header} data-testid="score-header">
      <ScoreIcon score={s} />
      {s !== 0 ? (
        <span className={styles.score} data-testid="average-score">
          {decimalText(s)}
        </span>
      ) : (
        <span className={styles.noScore}>暂无评分</span>
      )}
      {s > 0 && (
        <button
          type="button"
          className={styles.word}
          aria-label="评分详情"
          aria-expanded={open}
          onClick={() => onToggle(!open)}
        >
          {scoreWord(s)}
          <LoadAssetImage
            name={open ? 'common/icon_arrow_blue_up' : 'common/icon_arrow_blue_down'}
            width={16}
            height={16}
          />
        </button>
      )}
      {open && <TravelCommentScoreDialog summary={summary} type={type} onDismiss={() => onToggle(false)} />}
    </div>
  );
}

/** The category tabs with their counts; the first is drawn chosen before any tap. */
export function CommentCenterFilterContainer({
  summary,
  selectedIndex,
  onTap,
}: {
  summary: CommentTotalSourceItem;
  /**
   * A position in `summary.top`, as is the value given to `onTap`; neither is a tab id.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // Tabs are keyed by id, so ids must differ within one summary. A count below 1 draws no number:
  // the comparison yields false, which React leaves out, while a bare 0 would be printed.
  return (
    <div className={styles.tabs} role="tablist" data-testid="review-tabs">
      {summary.top.map((tab, i) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={`${styles.tab} ${i === selectedIndex ? styles.tabOn : ''}`}
          onClick={() => {
            // Takes the focus off whatever holds it before the filter changes. The optional calls
            // cover a page with no active element and an element without `blur`.
            (document.activeElement as HTMLElement | null)?.blur?.();
            onTap(i);
          }}
        >
          {tab.title}
          {tab.count >= 1 && <small>{tab.count}</small>}
        </button>
      ))}
    </div>
  );
}

/** Space around the tag cloud, in design units. */
export interface CloudInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Used when the caller passes no insets. A caller's record replaces it whole, so all four sides
 * must be given.
 */
const CLOUD_INSETS: CloudInsets = { top: 16, right: 16, bottom: 16, left: 16 };

/**
 * What the flow widget gets for each tag: the text, the count and the chosen flag to draw.
 */
interface FlowItem {
  name: string;
  num: number;
  isSelected: boolean;
  /**
   * The original record, handed back on a tap so the caller receives its own tag and not this
   * drawing copy.
   */
  tag: CommentTag;
}

/** The tag cloud, folded to two rows with a chip that unfolds it; a tap flips a tag. */
export function CommentTagFlowContainer({
  tagList,
  cloudInsets = CLOUD_INSETS,
  onTap,
}: {
  tagList: readonly CommentTag[];
  cloudInsets?: CloudInsets;
  onTap: (tag: CommentTag) => void;
}) {
  // Without tags the whole block is left out, so its padding leaves no gap.
  if (tagList.length === 0) return null;
  // The chosen flag is copied at each render, so a flipped tag looks different only once this
  // component is drawn again.
  const items: FlowItem[] = tagList.map((tag) => ({
    name: tag.title,
    num: tag.count,
    isSelected: tag.isSelected,
    tag,
  }));
  const { top, right, bottom, left } = cloudInsets;
  // The padding is written top, right, bottom, left, the order in which CSS reads four values.
  return (
    <div
      className={styles.cloud}
      data-testid="review-tags"
      style={{ padding: `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}` }}
    >
      <WrapFlowWidget
        tags={items}
        maxRows={2}
        itemHeight={36}
        spacing={8}
        runSpacing={8}
        normalColor="#f5f6f8"
        selectedColor="#edf1ff"
        textStyle={{ fontSize: u(12), color: '#333333' }}
        selectedTextStyle={{ fontSize: u(12), color: mColorAccent }}
        onTap={(item) => onTap(item.tag)}
      />
    </div>
  );
}

/** "综合" / "最新"; a tap on the active choice asks again. */
export function GeneralFilterContainer({ onTap }: { onTap: (sort: number) => void }) {
  // Decides only which choice looks pressed; what the caller learns is the number passed to
  // `onTap`.
  const [newest, setNewest] = useState(false);
  const choose = (value: boolean) => {
    setNewest(value);
    // The choice goes out as a number: 1 for the newest first, 0 for the general order.
    onTap(value ? 1 : 0);
  };
  // Both buttons derive from the one boolean, so exactly one of them is pressed at a time.
  return (
    <div className={styles.sort}>
      <span>
        <button
          type="button"
          aria-pressed={!newest}
          className={`${styles.sortChoice} ${newest ? '' : styles.sortOn}`}
          onClick={() => choose(false)}
        >
          综合
        </button>
        <span className={styles.divider} />
        <button
          type="button"
          aria-pressed={newest}
          className={`${styles.sortChoice} ${newest ? styles.sortOn : ''}`}
          onClick={() => choose(true)}
        >
          最新
        </button>
      </span>
      <span className={styles.real}>
        <LoadAssetImage name="comment/icon_remind" width={16} height={16} />
        所有点评均来自真实用户
      </span>
    </div>
  );
}
