import { memo } from 'react';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import { dateFromSecondsIMFormat } from '@/utils/IntegerExtension';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './SliderMessageContainer.module.css';
import { SwipeRow } from './SwipeRow';

const classPrefix = 'lm-slider-message';

/** The row's height in design units. */
export const MESSAGE_ROW_HEIGHT = 79;

export interface SliderMessageContainerProps {
  conversation: ChatConversation;
  /** The chat service's time in seconds (or the start of its day): today's messages show their time, older ones their date. */
  serverTime: number;
  onTap: (conversation: ChatConversation) => void;
  onPin: (conversation: ChatConversation) => void;
  onDelete: (conversation: ChatConversation) => void;
}

/** The time label of a conversation: empty without a last message. */
export function conversationTimeLabel(conversation: ChatConversation, serverTime: number): string {
  const time = conversation.lastMessage?.timestamp;
  return time ? dateFromSecondsIMFormat(time, serverTime) : '';
}

/**
 * The start of the local day of a time in seconds. The labels compare only calendar days, so rows given this
 * instead of the service's time are drawn again only when the day changes, not at each event.
 */
export function dayStart(seconds: number): number {
  const date = new Date(seconds * 1000);
  date.setHours(0, 0, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

/** A conversation row of the message tabs; swiped towards the start it shows pin and delete. */
export const SliderMessageContainer = memo(function SliderMessageContainer({
  conversation,
  serverTime,
  onTap,
  onPin,
  onDelete,
}: SliderMessageContainerProps) {
  const unread = conversation.unreadCount ?? 0;
  const pinned = conversation.isPinned === true;
  return (
    <SwipeRow
      className={classPrefix}
      actions={[
        {
          key: 'pin',
          color: '#F78B1D',
          content: (
            <span className={styles.action}>
              {pinned ? (
                <span className={styles.twoLines}>{'取消\n置顶'}</span>
              ) : (
                <>
                  <LoadAssetImage name="im/icon_conversation_pinned" width={20} height={20} />
                  <span>置顶</span>
                </>
              )}
            </span>
          ),
          onClick: () => onPin(conversation),
        },
        {
          key: 'delete',
          color: '#F94B30',
          content: (
            <span className={styles.action}>
              <LoadAssetImage name="im/icon_conversation_delete" width={20} height={20} />
              <span>删除</span>
            </span>
          ),
          onClick: () => onDelete(conversation),
        },
      ]}
    >
      <button
        type="button"
        className={styles.row}
        data-testid="conversation-row"
        data-conversation={conversation.conversationID}
        onClick={() => onTap(conversation)}
      >
        <span className={styles.avatar}>
          <LoadImage
            image={conversation.faceUrl ?? ''}
            width={46}
            height={46}
            placeholder="im/icon_default_customer_service"
            className={styles.avatarImage}
          />
          {unread >= 1 && (
            <span className={styles.pill} data-testid="unread-pill">
              {unread}
            </span>
          )}
        </span>
        <span className={styles.text}>
          <span className={styles.line}>
            <span className={styles.name}>{conversation.showName ?? ''}</span>
            <span className={styles.time}>{conversationTimeLabel(conversation, serverTime)}</span>
          </span>
          <span className={styles.preview}>{TencentChatHandle.conversationLastMessage(conversation.lastMessage)}</span>
        </span>
      </button>
    </SwipeRow>
  );
});
