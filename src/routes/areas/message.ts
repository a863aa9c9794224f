import { type Decoder, fields, idText, int, orElse, text, where } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

/**
 * A conversation of the chat service, by the fields the chat screens read. One without an id has nobody to talk to;
 * a name or id of another kind reads as absent.
 */
const conversation = fields({
  conversationID: where(text, (id) => id !== '', 'a conversation id'),
  /** 1 one to one, 2 group. */
  type: int,
  userID: orElse(idText, undefined),
  groupID: orElse(idText, undefined),
  groupType: orElse(text, undefined),
  showName: orElse(text, undefined),
});

/** A QR code that is missing or not a text shows none. */
const qrCode: Decoder<string, string | undefined> = orElse(text, '');

/** The readers of this area's route arguments. */
export const args = {
  [Routes.customerService]: orElse(fields({ storeQrCode: qrCode }), { storeQrCode: '' }),
  [PageNames.chatPage]: fields({
    conversation,
    /** A product card's JSON text to send once the page shows; empty: nothing is sent. */
    customMessage: orElse(text, ''),
  }),
  [PageNames.serviceChat]: fields({ conversation }),
} satisfies AreaArgs;

/**
 * The message area: system messages, hot messages, the customer-service page; the conversation page with a shop, a
 * supplier or a guide, and the official customer-service chat.
 */
export const routes: AreaRoutes = {
  [Routes.systemMessage]: lazyPage(
    () => import('@/pages/message/system_message/SystemMessagePage'),
    () => import('@/pages/message/system_message/SystemMessageBinding').then((m) => m.SystemMessageBinding),
  ),
  [Routes.hotMessage]: lazyPage(
    () => import('@/pages/message/hot_message/HotMessagePage'),
    () => import('@/pages/message/hot_message/HotMessageBinding').then((m) => m.HotMessageBinding),
  ),
  [Routes.customerService]: lazyPage(
    () => import('@/pages/message/customer_service/CustomerServicePage'),
    () => import('@/pages/message/customer_service/CustomerServiceBinding').then((m) => m.CustomerServiceBinding),
  ),
  [PageNames.chatPage]: lazyPage(
    () => import('@/pages/chat/ChatPage'),
    () => import('@/pages/chat/ChatPageBinding').then((m) => m.ChatPageBinding),
  ),
  [PageNames.serviceChat]: lazyPage(
    () => import('@/pages/message/im_chat/smart_customer/common/Chat'),
    () => import('@/pages/message/im_chat/smart_customer/common/ChatBinding').then((m) => m.ChatBinding),
  ),
};
