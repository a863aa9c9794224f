/*
 * Opens the store's two contact routes: a bottom sheet with telephone and service time, and the
 * chat page. Both drop the result with void, so a caller can neither await them nor read an
 * outcome.
 */
import type { ChatConversation } from '@/common/TencentChatHandle';
import { GenerateBottomSheet } from '@/package_tour/travel_order/widgets/GenerateBottomSheet';
import { ConsultGoodsDialogView } from '@/package_tour/widgets/ConsultGoodsDialogView';
import { openChatPage } from '@/pages/chat/openChatPage';

export const travelShopUi = {
  // From the store, a tap outside keeps the sheet.
  consult: (telephone: string, serviceTime: string, onConsult: () => void) =>
    void GenerateBottomSheet.show(
      (close) => (
        <ConsultGoodsDialogView
          telephone={telephone}
          serviceTime={serviceTime}
          onClose={close}
          onConsult={() => {
            // Closing comes first, so the sheet is already told to go when the callback starts its
            // own work.
            close();
            onConsult();
          }}
        />
      ),
      { top: 16, bottom: 24 },
      { isDismissible: false },
    ),
  chat: (conversation: ChatConversation) => void openChatPage(conversation, ''),
};
