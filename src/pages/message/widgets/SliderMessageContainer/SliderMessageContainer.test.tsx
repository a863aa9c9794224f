import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatConversation, ChatMessage } from '@/common/TencentChatHandle';
import { conversationTimeLabel, SliderMessageContainer } from './SliderMessageContainer';

const NOW = Math.floor(new Date(2026, 11, 26, 18, 0).getTime() / 1000);
const at = (date: Date) =>
  ({ elemType: 1, textElem: { text: '您好' }, timestamp: Math.floor(date.getTime() / 1000) }) as ChatMessage;
const conv = (over: Partial<ChatConversation> = {}): ChatConversation => ({
  conversationID: 'c2c_s801',
  type: 1,
  showName: '湘行天下客服',
  ...over,
});

function draw(conversation: ChatConversation) {
  const handlers = { onTap: vi.fn(), onPin: vi.fn(), onDelete: vi.fn() };
  render(<SliderMessageContainer conversation={conversation} serverTime={NOW} {...handlers} />);
  return handlers;
}

afterEach(cleanup);

describe('SliderMessageContainer', () => {
  it.each([
    [undefined, ''],
    [at(new Date(2026, 11, 26, 9, 5)), '09:05'],
    [at(new Date(2026, 11, 25, 23, 59)), '12-25'],
  ])('time label of last message %#', (lastMessage, label) => {
    expect(conversationTimeLabel(conv({ lastMessage }), NOW)).toBe(label);
  });

  it('shows the unread count in full, the preview, and the pin action by the pinned flag', () => {
    draw(conv({ unreadCount: 120, lastMessage: at(new Date(2026, 11, 26, 9, 5)) }));
    expect(screen.getByTestId('unread-pill').textContent).toBe('120');
    expect(screen.getByText('您好')).toBeTruthy();
    expect(screen.getByText('置顶')).toBeTruthy();
  });

  it('a pinned row offers 取消置顶; no unread shows no pill', () => {
    draw(conv({ isPinned: true, unreadCount: 0 }));
    expect(screen.getByText('取消\n置顶', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText('置顶')).toBeNull();
    expect(screen.queryByTestId('unread-pill')).toBeNull();
  });

  it('a tap on the row opens its conversation', () => {
    const conversation = conv();
    const { onTap } = draw(conversation);
    screen.getByTestId('conversation-row').click();
    expect(onTap).toHaveBeenCalledWith(conversation);
  });
});
