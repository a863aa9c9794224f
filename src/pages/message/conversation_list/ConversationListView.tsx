/*
 * Draws the rows of a ConversationListLogic and passes taps, pins and deletions on. Rows change
 * only when the logic publishes a new array, since nothing here edits them. Drawing the last row
 * triggers the next page, whose rows then move the trigger further down.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { ChatConversation } from '@/common/TencentChatHandle';
import { openChatPage } from '@/pages/chat/openChatPage';
import { unitsToPx } from '@/style/units';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { FixedRowList } from '@/widgets/FixedRowList';
import { dayStart, MESSAGE_ROW_HEIGHT, SliderMessageContainer } from '../widgets/SliderMessageContainer';
import type { ConversationListLogic } from './ConversationListLogic';
import styles from './ConversationListView.module.css';

export interface ConversationListViewProps {
  list: ConversationListLogic;
  /** The tab's own look of the scrolling box. */
  className?: string;
  testId: string;
}

/** Asks for the next page once the last row is drawn. */
function LastRow({ list }: { list: ConversationListLogic }) {
  // Runs on mount: when a page adds rows, the marker mounts anew under the new last row and asks
  // again.
  useEffect(() => list.onLastRowShown(), [list]);
  return null;
}

/** The swipeable conversation rows of a message tab, "暂无数据" while there are none. */
export const ConversationListView = observer(function ConversationListView({
  list,
  className,
  testId,
}: ConversationListViewProps) {
  // State rather than a ref: setting it redraws, so FixedRowList receives the element once it
  // exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const conversations = list.conversations;
  const serverDay = dayStart(list.serverTime);
  const onTap = useCallback((c: ChatConversation) => void openChatPage(c, ''), []);
  // Sends the opposite of the row's present state; a missing isPinned counts as not pinned, so it
  // pins.
  const onPin = useCallback(
    (c: ChatConversation) => void list.setConversationPinned(c.conversationID, !c.isPinned),
    [list],
  );
  const onDelete = useCallback((c: ChatConversation) => void list.deleteConversation(c.conversationID), [list]);
  // Part of renderRow's dependencies because it places the marker: with 20 rows it sits at index
  // 19.
  const count = conversations.length;
  const renderRow = useCallback(
    (c: ChatConversation, index: number) => (
      <>
        <SliderMessageContainer
          conversation={c}
          serverTime={serverDay}
          onTap={onTap}
          onPin={onPin}
          onDelete={onDelete}
        />
        {index === count - 1 && <LastRow list={list} />}
      </>
    ),
    [serverDay, onTap, onPin, onDelete, count, list],
  );
  // Comes after the hooks, which React needs to run in the same order on every draw.
  if (count === 0) return <EmptyLayout text="暂无数据" topGap={40} />;
  return (
    <div ref={setScroller} className={`${styles.list} ${className ?? ''}`} data-testid={testId}>
      <FixedRowList
        scroller={scroller}
        items={conversations}
        rowHeight={unitsToPx(MESSAGE_ROW_HEIGHT)}
        rowKey={(c) => c.conversationID}
        renderRow={renderRow}
      />
    </div>
  );
});
