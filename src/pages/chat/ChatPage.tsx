import type { ChatConversation } from '@/common/TencentChatHandle';
import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import { isJsonObject, type JsonObject } from '@/model/Json';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { useRouteArgs } from '@/routes/NavigatorView';
import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './ChatPage.module.css';

export interface ChatPageArgs {
  conversation: ChatConversation;
  /** A custom message to send once the page shows (a product card's JSON text). */
  customText: string;
}

function parseCard(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) && value.type === 'productDetail' ? value : undefined;
  } catch {
    return undefined;
  }
}

const str = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** Opens the product a card names by its play type. */
export function openProductCard(card: JsonObject): void {
  const id = str(card.id);
  const departCity = str(card.departCity);
  const setMealId = str(card.setMealId);
  const selectedDate = str(card.selectedDate);
  const chosenMeal = setMealId === '' || setMealId === 'null' ? undefined : setMealId;
  if (card.playType === 1) {
    void openScenicSpotDetail({ id, departCity, setMealId: chosenMeal, selectedDate, isGuide: false });
  } else if (card.playType === 2) {
    void openDailyTourProductDetail({ id, departCity, setMealId: chosenMeal, isGuide: false, fromChat: true });
  } else {
    toast('不支持的游玩类型');
  }
}

/** Stand-in of the chat screen until messaging comes: the conversation's name and the card it was sent. */
function ChatPage() {
  const args = useRouteArgs<ChatPageArgs>();
  const card = args ? parseCard(args.customText) : undefined;
  return (
    <DefaultScaffold title={args?.conversation.showName || '在线客服'}>
      <div className={styles.body}>
        <p className={styles.notice}>{NOT_YET_AVAILABLE}</p>
        {card && (
          <button
            type="button"
            className={styles.card}
            data-testid="chat-product-card"
            onClick={() => openProductCard(card)}
          >
            {str(card.image) !== '' && <LoadImage image={str(card.image)} width={80} height={80} fit="cover" />}
            <span className={styles.cardText}>
              <span className={styles.meal}>{str(card.setMealName)}</span>
              <span className={styles.price}>¥{str(card.price)}</span>
            </span>
          </button>
        )}
      </div>
    </DefaultScaffold>
  );
}

export default ChatPage;
