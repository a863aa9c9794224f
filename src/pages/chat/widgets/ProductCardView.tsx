/*
 * Draws a custom chat message as a tappable product card. The message's data is parsed by
 * readProductCard at each render, and the same parsed card feeds the image, title and price and is
 * handed to onTap.
 */
import type { ChatMessage } from '@/platform/chat/ChatService';
import { LoadImage } from '@/widgets/LoadImage';
import { type ProductCardMessage, productCardTitle, readProductCard } from '../ProductCardMessage';
import styles from './ProductCardView.module.css';

/** A product card message: the same on both sides, without avatar or bubble. */
export function ProductCardView({
  message,
  onTap,
}: {
  message: ChatMessage;
  onTap: (card: ProductCardMessage) => void;
}) {
  const card = readProductCard(message.customElem?.data);
  // Only data that is no JSON object ends here; '{}' still gives a card, with empty texts around
  // the fixed labels.
  if (!card) return <span className={styles.none} />;
  return (
    <button type="button" className={styles.card} data-testid="chat-product-card" onClick={() => onTap(card)}>
      <LoadImage image={card.image} width={65} height={65} fit="cover" className={styles.image} />
      <span className={styles.text}>
        <span className={styles.title}>{productCardTitle(card)}</span>
        <span className={styles.priceLine}>
          <span className={styles.currency}>￥</span>
          <span className={styles.price}>{card.price}</span>
          <span className={styles.unit}>起/人</span>
        </span>
      </span>
    </button>
  );
}
