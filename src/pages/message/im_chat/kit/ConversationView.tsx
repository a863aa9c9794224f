/*
 * Draws one chat conversation from a ConversationViewLogic: header, message history and input bar.
 * The logic holds the messages and the loading state; the components here keep only what belongs
 * to the screen, such as the scroll position, the typed text and the open panel. Each message is
 * first offered to the caller's renderRow and otherwise gets the default row, with its content
 * chosen by element type. Sending, resending and loading go back to the logic, whose changes
 * redraw the observers.
 */
import { ImageViewer } from 'antd-mobile';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { type ChatMessage, ElemType } from '@/platform/chat/ChatService';
import { UrlLauncher } from '@/platform/launcher/UrlLauncher';
import { installKitRender } from '@/utils/KitRender';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import styles from './ConversationView.module.css';
import type { ConversationViewLogic } from './ConversationViewLogic';
import { chatPictureAddress } from './chatAddresses';
import { EMOJI_LIST } from './emojiList';

/** An entry of the input bar's "more" panel. */
export interface MoreEntry {
  /**
   * Serves as React key and data-entry value, so it must differ from the other entries' ids and
   * from the built-in 'photo'.
   */
  id: string;
  label: string;
  icon: ReactNode;
  /**
   * Runs after the panel has been told to close.
   */
  onTap: () => void;
}

export interface ConversationViewProps {
  logic: ConversationViewLogic;
  title: string;
  /** The total unread count of the other conversations beside the title. */
  showTotalUnread?: boolean;
  showEmojiButton: boolean;
  /**
   * Concerns only the traveller's own messages that are neither sending nor failed.
   */
  showReadReceipts: boolean;
  /** Links in texts also get a card naming their site (drawn from the address alone). */
  linkPreview: boolean;
  /** Entries after the panel's own photo entry. */
  moreEntries?: MoreEntry[];
  /** A whole row for a message, or undefined for the default row; `content` is the message's content drawing. */
  renderRow?: (message: ChatMessage, content: ReactNode) => ReactNode | undefined;
  /** The content of a location message. */
  renderLocation?: (message: ChatMessage) => ReactNode;
  /**
   * Used by the default row for both sides; a row from renderRow gets no avatar from here.
   */
  renderAvatar: (message: ChatMessage) => ReactNode;
}

/** Messages further apart than this get a time line between them. */
const TIME_GAP_SECONDS = 5 * 60;
/** Closer than this to the top, the earlier page is asked for. */
const LOAD_OLDER_PX = 40;
/**
 * The capturing group matters: it makes split keep the links among the pieces. A link ends at
 * whitespace, an angle bracket or a quote.
 */
const LINK = /(https?:\/\/[^\s<>"']+)/g;

/** The chat view of one conversation: header, history, input bar, emoji and "more" panels. */
export const ConversationView = observer(function ConversationView(props: ConversationViewProps) {
  const { logic } = props;
  // 0 stands for "no badge", whether the caller didn't ask for it or nothing is unread. 99 is
  // shown as it is, 100 as 99+.
  const unread = props.showTotalUnread && logic.totalUnread > 0 ? logic.totalUnread : 0;
  return (
    <DefaultScaffold
      title={<span className={styles.title}>{props.title}</span>}
      actions={
        unread > 0 ? (
          <span className={styles.totalUnread} data-testid="chat-total-unread">
            {unread > 99 ? '99+' : unread}
          </span>
        ) : undefined
      }
      backgroundColor="#F5F6F8"
      bodyClassName={styles.body}
    >
      <MessageList {...props} />
      <InputBar {...props} />
    </DefaultScaffold>
  );
});

/**
 * Scrolling works in two steps: onScroll notes the measures before an earlier page is asked for,
 * and the layout effect uses them once the rows have changed.
 */
const MessageList = observer(function MessageList(props: ConversationViewProps) {
  const { logic } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The measures from before an earlier page, or null while the list should follow the newest
  // message. A ref, because noting them must not redraw.
  const kept = useRef<{ height: number; top: number } | null>(null);
  const shown = logic.shown;
  // Changes when an earlier page is put in front, which makes the layout effect run.
  const first = shown[0];
  const arrivals = logic.arrivals;

  // After an earlier page, keep the rows in view where they were; otherwise follow the newest message.
  // biome-ignore lint/correctness/useExhaustiveDependencies: these are the changes the scroll position follows
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the corrected position appears without a
    // jump.
    const el = scroller.current;
    if (!el) return;
    if (kept.current) {
      // The height added above is added to the old position: with height 1000 and top 30 before
      // and height 1600 now, the new top is 630, and the same rows stay in view.
      el.scrollTop = el.scrollHeight - kept.current.height + kept.current.top;
      // Used once; left in place, it would keep the next new message from scrolling the list to
      // its end.
      kept.current = null;
    } else {
      el.scrollTop = el.scrollHeight;
    }
  }, [first, arrivals, logic.status]);

  const onScroll = () => {
    const el = scroller.current;
    // While an earlier page is loading, further scroll events must neither ask again nor overwrite
    // the noted measures.
    if (!el || el.scrollTop > LOAD_OLDER_PX || logic.isFinished || logic.isLoadingOlder) return;
    // Taken before the request, because rows added above change scrollHeight.
    kept.current = { height: el.scrollHeight, top: el.scrollTop };
    void logic.loadOlder();
  };

  return (
    <div className={styles.list} ref={scroller} onScroll={onScroll} data-testid="chat-message-list">
      {logic.status === 'error' && (
        <button type="button" className={styles.notice} onClick={() => void logic.load()}>
          消息加载失败，点击重试
        </button>
      )}
      {logic.isLoadingOlder && <div className={styles.notice}>加载中...</div>}
      {shown.map((message, index) => (
        <Fragment key={message.id ?? message.msgID}>
          {needsTime(shown[index - 1], message) && <div className={styles.time}>{messageTime(message.timestamp)}</div>}
          <MessageRow {...props} message={message} />
        </Fragment>
      ))}
    </div>
  );
});

function needsTime(previous: ChatMessage | undefined, message: ChatMessage): boolean {
  // The first message has no predecessor and so gets a time line. The comparison is strict: 300
  // seconds apart gives none, 301 does. It looks at the message directly before, so a long run
  // with gaps of 200 seconds stays without one.
  return !previous || message.timestamp - previous.timestamp > TIME_GAP_SECONDS;
}

function messageTime(seconds: number): string {
  // Timestamps are in seconds, which dayjs.unix expects; plain dayjs(number) would read them as
  // milliseconds.
  const time = dayjs.unix(seconds);
  // "Today" follows the device's clock and time zone, and is worked out when the row is drawn.
  return time.isSame(dayjs(), 'day') ? time.format('HH:mm') : time.format('YYYY-MM-DD HH:mm');
}

function MessageRow(props: ConversationViewProps & { message: ChatMessage }) {
  const { message } = props;
  // This only creates the element; MessageContent runs if the row that receives it actually places
  // it.
  const content = <MessageContent {...props} />;
  const custom = props.renderRow?.(message, content);
  // Only undefined falls back to the default row. A null from renderRow counts as a custom row and
  // leaves its box empty.
  if (custom !== undefined)
    return (
      <div className={styles.customRow} data-testid="chat-row" data-kind="custom" data-msg-id={message.msgID}>
        {custom}
      </div>
    );
  return (
    <div
      className={message.isSelf ? styles.selfRow : styles.peerRow}
      data-testid="chat-row"
      data-kind="default"
      data-msg-id={message.msgID}
      data-self={message.isSelf}
    >
      <span className={styles.avatar}>{props.renderAvatar(message)}</span>
      <span className={styles.column}>
        {content}
        <MessageStatus {...props} />
      </span>
    </div>
  );
}

/**
 * The order of the checks decides: the peer's messages show nothing, then sending and failed come
 * before the read state, so an unsent message is never marked read or unread.
 */
function MessageStatus({ message, logic, showReadReceipts }: ConversationViewProps & { message: ChatMessage }) {
  if (!message.isSelf) return null;
  if (message.status === 'sending') return <span className={styles.status}>发送中</span>;
  if (message.status === 'failed')
    return (
      <button type="button" className={styles.failed} onClick={() => void logic.resend(message)}>
        发送失败，点击重发
      </button>
    );
  // Switching receipts off hides only the read state; the sending note and the resend button above
  // still appear.
  if (!showReadReceipts) return null;
  return (
    <span className={styles.status} data-testid="read-receipt">
      {message.isPeerRead ? '已读' : '未读'}
    </span>
  );
}

/**
 * Picks the drawing by element type; a type without its own case reaches the bubble at the end.
 */
function MessageContent({ message, linkPreview, renderLocation }: ConversationViewProps & { message: ChatMessage }) {
  switch (message.elemType) {
    case ElemType.text:
      return <TextBubble message={message} linkPreview={linkPreview} />;
    case ElemType.custom:
      // A custom message never shows the kit's own drawing.
      return <span className={styles.emptyBox} data-testid="chat-empty-content" />;
    case ElemType.image:
      return <ImageContent message={message} />;
    case ElemType.location:
      // Without a renderer from the caller, a location breaks out to the bubble at the end like
      // the other types.
      if (renderLocation) return <>{renderLocation(message)}</>;
      break;
  }
  // The fallback shows the text that conversationLastMessage gives for the message.
  return (
    <span className={message.isSelf ? styles.selfBubble : styles.peerBubble}>
      {TencentChatHandle.conversationLastMessage(message)}
    </span>
  );
}

function TextBubble({ message, linkPreview }: { message: ChatMessage; linkPreview: boolean }) {
  const text = message.textElem?.text ?? '';
  // Plain pieces land on even indexes and links on odd ones. "see LINK now" gives "see ", LINK, "
  // now"; a text that starts with a link gets an empty first piece, so the link is still at index
  // 1.
  const parts = text.split(LINK);
  // Only the first of these gets a card, however many links the text holds.
  const links = parts.filter((_, i) => i % 2 === 1);
  return (
    <span className={message.isSelf ? styles.selfBubble : styles.peerBubble} data-testid="chat-text">
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <a key={i} href={part} className={styles.link} onClick={(e) => openLink(e, part)}>
            {part}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <Fragment key={i}>{part}</Fragment>
        ),
      )}
      {linkPreview && links[0] !== undefined && <LinkPreview url={links[0]} />}
    </span>
  );
}

/**
 * Shared by the link in the text and the card; the event type asks only for preventDefault, so
 * both kinds of click fit.
 */
function openLink(event: { preventDefault(): void }, url: string): void {
  // Stops the anchor's own navigation, which would leave the app's page; the launcher opens the
  // address instead.
  event.preventDefault();
  UrlLauncher.launch(url);
}

/** A card of the link's site, made from the address alone: the page itself is never loaded for it. */
function LinkPreview({ url }: { url: string }) {
  let host = '';
  try {
    // host includes a port when the address names one other than the scheme's default.
    host = new URL(url).host;
  } catch {
    // LINK accepts more than URL can parse, for example a port of 99999. Such a link stays
    // tappable in the text but gets no card.
    return null;
  }
  return (
    <button type="button" className={styles.preview} onClick={(e) => openLink(e, url)} data-testid="link-preview">
      <span className={styles.previewHost}>{host}</span>
      <span className={styles.previewUrl}>{url}</span>
    </button>
  );
}

function showImage(url: string): void {
  // Goes before show, which opens the viewer by a call rather than as a child of this chat.
  installKitRender();
  ImageViewer.show({ image: url });
}

function ImageContent({ message }: { message: ChatMessage }) {
  const url = chatPictureAddress(message.imageElem?.url);
  // With an empty address there is nothing to enlarge, so a plain label takes the place of the
  // button.
  if (url === '') return <span className={styles.peerBubble}>[图片]</span>;
  return (
    <button type="button" className={styles.imageButton} onClick={() => showImage(url)}>
      <img src={url} alt="" className={styles.image} draggable={false} data-testid="chat-image" />
    </button>
  );
}

/**
 * Holds the typed text and the one open panel. Emoji are appended to the end of the text, not at
 * the cursor, and the button on the right is "send" or "more" depending on whether the text is
 * blank.
 */
const InputBar = observer(function InputBar(props: ConversationViewProps) {
  const { logic } = props;
  const [text, setText] = useState('');
  // One value for both panels, so opening one closes the other.
  const [panel, setPanel] = useState<'none' | 'emoji' | 'more'>('none');
  const [sending, setSending] = useState(false);
  // The file input is drawn outside the "more" panel, so it stays mounted when that panel closes
  // and can still report the chosen file.
  const picker = useRef<HTMLInputElement>(null);

  const send = async () => {
    // Blank text is not sent, and the sending check also covers the Enter key, which the disabled
    // button doesn't stop. Spaces around other text are sent as typed.
    if (text.trim() === '' || sending) return;
    const typed = text;
    // Lifted in finally, so a rejected send doesn't leave the bar blocked.
    setSending(true);
    // Cleared before the answer arrives, so the next message can be typed meanwhile.
    setText('');
    // A message that could not even be created gives the text back.
    const outcome = await logic.sendText(typed).finally(() => setSending(false));
    // Looks at the box as it is now: the old text returns only if nothing new was typed, so newer
    // input is never overwritten.
    if (outcome === 'notCreated') setText((now) => (now === '' ? typed : now));
  };

  // Takes only the first file, even if the list should hold more.
  const pick = (files: FileList | null) => {
    const file = files?.[0];
    // Without the reset, choosing the same picture again would raise no change event. The file is
    // taken out first, because clearing the value empties the input's selection.
    if (picker.current) picker.current.value = '';
    // A cancelled choice has no file; nothing is sent.
    if (!file) return;
    setPanel('none');
    void logic.sendImage(file, file.name);
  };

  // The photo entry comes first, then the caller's in their order. The input is looked up at the
  // tap, when it has long been mounted.
  const entries: MoreEntry[] = [
    { id: 'photo', label: '图片', icon: <PictureIcon />, onTap: () => picker.current?.click() },
    ...(props.moreEntries ?? []),
  ];

  return (
    <div className={styles.inputArea}>
      <div className={styles.inputBar}>
        <input
          className={styles.input}
          value={text}
          aria-label="输入消息"
          enterKeyHint="send"
          maxLength={5000}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setPanel('none')}
          onKeyDown={(e) => {
            // Enter also confirms a candidate in an input method, as when typing Chinese; while
            // composing it must not send the unfinished text.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) void send();
          }}
        />
        {props.showEmojiButton && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="表情"
            onClick={() => setPanel(panel === 'emoji' ? 'none' : 'emoji')}
          >
            <SmileIcon />
          </button>
        )}
        {text.trim() !== '' ? (
          <button type="button" className={styles.sendButton} onClick={() => void send()} disabled={sending}>
            发送
          </button>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="更多"
            onClick={() => setPanel(panel === 'more' ? 'none' : 'more')}
          >
            <PlusIcon />
          </button>
        )}
      </div>
      {panel === 'emoji' && (
        <div className={styles.emojiPanel} data-testid="emoji-panel">
          {EMOJI_LIST.map((emoji) => (
            <button key={emoji} type="button" className={styles.emoji} onClick={() => setText((t) => t + emoji)}>
              {emoji}
            </button>
          ))}
        </div>
      )}
      {panel === 'more' && (
        <div className={styles.morePanel} data-testid="more-panel">
          {entries.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className={styles.moreEntry}
              data-entry={entry.id}
              onClick={() => {
                // Closes first, so a caller's action that opens a page or dialog doesn't leave the
                // panel open behind it.
                setPanel('none');
                entry.onTap();
              }}
            >
              <span className={styles.moreTile}>{entry.icon}</span>
              <span>{entry.label}</span>
            </button>
          ))}
        </div>
      )}
      <input
        ref={picker}
        type="file"
        accept="image/jpeg,image/png,image/gif,image/webp"
        hidden
        data-testid="chat-image-input"
        onChange={(e) => pick(e.target.files)}
      />
    </div>
  );
});

/**
 * Drawn in currentColor, so it follows the text colour of its button; it is hidden from screen
 * readers because the button has an aria-label.
 */
function SmileIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="26"
      height="26"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="10" />
      <path d="M8 14.5c1 1.3 2.3 2 4 2s3-.7 4-2" strokeLinecap="round" />
      <circle cx="9" cy="9.5" r="1" fill="currentColor" stroke="none" />
      <circle cx="15" cy="9.5" r="1" fill="currentColor" stroke="none" />
    </svg>
  );
}

/**
 * Shares the size and stroke of SmileIcon, so the two buttons of the bar match.
 */
function PlusIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="26"
      height="26"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v10M7 12h10" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Has a fixed stroke colour, unlike the bar's icons, so the surrounding text colour doesn't affect
 * it. The entry's label names it for screen readers.
 */
function PictureIcon() {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#333" strokeWidth="1.6" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M4 17l5-5 4 4 3-3 4 4" strokeLinejoin="round" />
    </svg>
  );
}

/** The comment icon of the evaluation entry. */
export function CommentIcon() {
  // Uses the same size, stroke and colour as PictureIcon, so an entry that carries it matches the
  // photo entry in the panel.
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#333" strokeWidth="1.6" aria-hidden="true">
      <path d="M4 5h16v11H9l-4 3v-3H4z" strokeLinejoin="round" />
      <path d="M8 9h8M8 12h5" strokeLinecap="round" />
    </svg>
  );
}
