import type { ChatMessage } from '@/platform/chat/ChatService';
import { LoadImage } from '@/widgets/LoadImage';

/** The sender's picture beside a message: a 42-unit circle, with the own or the shop placeholder. */
export function ChatAvatar({ message }: { message: ChatMessage }) {
  return (
    <LoadImage
      image={message.faceUrl ?? ''}
      width={42}
      height={42}
      fit="cover"
      style={{ borderRadius: 21, overflow: 'hidden' }}
      placeholder={message.isSelf ? 'im/icon_chat_self_portrait' : 'im/icon_chat_default_store_portrait'}
    />
  );
}
