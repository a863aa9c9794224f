/*
 * Checks a conversation row through its rendered DOM: the time label, the unread pill, the swipe
 * actions and which taps reach the handlers. Each test draws one row against a fixed service time,
 * then drags it with synthetic events that pass through the row's real listeners.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatConversation, ChatMessage } from '@/common/TencentChatHandle';
import { conversationTimeLabel, SliderMessageContainer } from './SliderMessageContainer';

/**
 * Months count from 0, so this is 18:00 on 26 December, local time, in seconds.
 */
const NOW = Math.floor(new Date(2026, 11, 26, 18, 0).getTime() / 1000);
const at = (date: Date) =>
  ({ elemType: 1, textElem: { text: '您好' }, timestamp: Math.floor(date.getTime() / 1000) }) as ChatMessage;
const conv = (over: Partial<ChatConversation> = {}): ChatConversation => ({
  conversationID: 'c2c_s801',
  type: 1,
  showName: '湘行天下客服',
  ...over,
});

/** A finger drag towards the start side over the row (jsdom has no PointerEvent: mouse events of that name). */
function swipe() {
  const row = screen.getByTestId('conversation-row');
  const at = (type: string, clientX: number) =>
    row.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX, clientY: 10, button: 0 }));
  // Against the 140 px pane, the first move of -20 passes the 8 px slop, the last of -150 is held
  // at -140, and the release is past half, so the row opens. These events have no pointerId, and
  // undefined matches undefined in the row's check. act flushes the state that draws the buttons.
  act(() => {
    at('pointerdown', 300);
    for (const x of [280, 240, 200, 150]) at('pointermove', x);
    at('pointerup', 150);
  });
}

function draw(conversation: ChatConversation) {
  const handlers = { onTap: vi.fn(), onPin: vi.fn(), onDelete: vi.fn() };
  render(<SliderMessageContainer conversation={conversation} serverTime={NOW} {...handlers} />);
  return handlers;
}

// Unmounting also clears the module-wide open row and its document listener.
afterEach(cleanup);

describe('SliderMessageContainer', () => {
  // 23:59 the day before is under 24 hours ago yet shows a date: the calendar day decides.
  it.each([
    [undefined, ''],
    [at(new Date(2026, 11, 26, 9, 5)), '09:05'],
    [at(new Date(2026, 11, 25, 23, 59)), '12-25'],
  ])('time label of last message %#', (lastMessage, label) => {
    expect(conversationTimeLabel(conv({ lastMessage }), NOW)).toBe(label);
  });

  it('shows the unread count in full and the preview; a swipe shows 置顶 and 删除, whose taps run once', () => {
    const conversation = conv({ unreadCount: 120, lastMessage: at(new Date(2026, 11, 26, 9, 5)) });
    const { onPin, onDelete, onTap } = draw(conversation);
    expect(screen.getByTestId('unread-pill').textContent).toBe('120');
    expect(screen.getByText('您好')).toBeTruthy();
    expect(screen.queryByText('置顶')).toBeNull();
    swipe();
    act(() => screen.getByText('置顶').click());
    expect(onPin).toHaveBeenCalledWith(conversation);
    // The pin tap closed the row, but its buttons stay mounted after the first drag, so no second
    // swipe is needed.
    act(() => screen.getByText('删除').click());
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a pinned row offers 取消置顶; no unread shows no pill', () => {
    draw(conv({ isPinned: true, unreadCount: 0 }));
    swipe();
    // The default normalizer would turn the line break into a space, and this text would not
    // match.
    expect(screen.getByText('取消\n置顶', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText('置顶')).toBeNull();
    expect(screen.queryByTestId('unread-pill')).toBeNull();
  });

  it('a tap on the row opens its conversation; the tap that ends a swipe does not', () => {
    const conversation = conv();
    const { onTap } = draw(conversation);
    screen.getByTestId('conversation-row').click();
    expect(onTap).toHaveBeenCalledWith(conversation);
    swipe();
    // The drag left its mark on the row, so this click is stopped in the capture phase and the
    // count stays at 1.
    screen.getByTestId('conversation-row').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
