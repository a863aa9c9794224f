/*
 * Shows the user's reviews in a refreshable list with a follow-up input bar below it. The page and
 * the bar are both observers of one MyCommentLogic: a card's follow-up button sets the target
 * there, which makes the bar appear and take focus. Leaving the field hides the bar after a short
 * delay, unless focus has returned by then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { RefreshListView } from '@/widgets/RefreshListView';
import styles from './MyComment.module.css';
import { MyCommentListWidget } from './MyCommentListWidget';
import { MyCommentLogic } from './MyCommentLogic';

/** Focus leaves a moment after a tap elsewhere, so that the tap ("发送" included) is handled first. */
const BLUR_DELAY_MS = 200;

const InputBar = observer(function InputBar({ logic }: { logic: MyCommentLogic }) {
  const input = useRef<HTMLInputElement>(null);
  // Kept in a ref so that the pending timer survives redraws and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: "追评" on another review focuses the field again
  useEffect(() => {
    // Effects run after the render, so the input already exists when the bar has just opened. The
    // review id is a dependency because moving from review 7 to review 8 leaves showInput true and
    // would not focus again by itself.
    if (logic.showInput) input.current?.focus();
  }, [logic.showInput, logic.additionalCommentId]);
  // Cancels a pending hide when the bar's component goes away, so it can't change the logic
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!logic.showInput) return null;
  // Pressing the send button prevents the default mouse-down, so the field keeps focus and no hide
  // is started before the click. Enter merely leaves the field, which hides the bar; sending is
  // left to the button.
  return (
    <div className={styles.inputBar} data-testid="follow-up-bar">
      <input
        ref={input}
        className={styles.input}
        placeholder="追加评论"
        aria-label="追加评论"
        maxLength={200}
        value={logic.inputText}
        onChange={(e) => logic.setInput(e.target.value)}
        onFocus={() => clearTimeout(timer.current)}
        onBlur={() => {
          // Focus is checked when the timer fires, not when the blur happens: a field focused
          // again within the 200 ms stays open, and its focus handler clears the timer as well.
          timer.current = setTimeout(() => {
            if (document.activeElement !== input.current) logic.setShowInput(false);
          }, BLUR_DELAY_MS);
        }}
        onKeyDown={(e) => e.key === 'Enter' && input.current?.blur()}
      />
      <button
        type="button"
        className={styles.send}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => void logic.sendAdditionalComment()}
      >
        发送
      </button>
    </div>
  );
});

/** "/myCommentPage": "我的评论". */
function MyCommentPage() {
  const logic = useFind(MyCommentLogic);
  const { list } = logic;
  // The empty view waits for hasLoaded, so a list that has not been loaded yet is not shown as
  // having no reviews.
  return (
    <DefaultScaffold title={<span style={tTopTitle}>我的评论</span>} backgroundColor="#F5F6F8">
      <div className={styles.page} data-testid="my-comment-page">
        <RefreshListView
          className={styles.list}
          onRefresh={() => logic.requestComment()}
          onLoadMore={() => logic.onLoadMore()}
          hasMore={list.hasMore}
          loading={list.status === 'loading'}
          empty={list.hasLoaded && list.items.length === 0}
          emptyView={<EmptyLayout text="暂无评论" topGap={100} />}
        >
          {logic.commentItems.map((item) => (
            <MyCommentListWidget
              key={item.id}
              item={item}
              onAdditional={() => logic.additionalCommentAction(item.id)}
              onDelete={() => logic.askDelete(item)}
            />
          ))}
        </RefreshListView>
        <InputBar logic={logic} />
      </div>
    </DefaultScaffold>
  );
}

/**
 * Without the observer wrapper the list's items, status and hasMore read above would not redraw
 * the page when they change.
 */
export default observer(MyCommentPage);
