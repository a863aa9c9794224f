/*
 * Draws one review of the signed-in user as a card, with its follow-ups and merchant replies below
 * the media. The card holds no state: texts, score parts and media come from the item and its
 * getters, and the two action buttons just call the callbacks given by the page. A tap on the
 * product line goes through openReviewedProduct, which picks the page by the review's type.
 */
import { ExpandableText } from '@/widgets/ExpandableText';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { ScoreIcon } from '../comment_publish/ScoreIcon';
import { decimalText } from '../comment_publish/ScoreWords';
import type { AdditionalComment } from '../model/AdditionalComment';
import type { MyCommentListItem } from '../model/MyCommentListItem';
import { ReviewMedia, ScoreParts } from '../widgets/CommentSearchResultListWidget';
import { openReviewedProduct } from '../widgets/commentActions';
import styles from './MyComment.module.css';

/** A follow-up of the traveller or a reply of the merchant. */
export function CommentReplyListWidget({ item }: { item: AdditionalComment }) {
  // Type 1 is the traveller's own follow-up; any other value, an unknown one included, is labelled
  // as the merchant's reply.
  return (
    <div className={styles.reply} data-testid="my-reply">
      <div className={styles.replyHead}>
        <span>{item.type === 1 ? '我的追评' : '商家回复'}</span>
        <span>{item.createTime}</span>
      </div>
      <ExpandableText text={item.content} maxLines={5} />
    </div>
  );
}

/** One of the traveller's reviews with its product, media, follow-ups and the two actions. */
export function MyCommentListWidget({
  item,
  onAdditional,
  onDelete,
}: {
  item: MyCommentListItem;
  /**
   * Takes no argument: the page binds the review's id when it draws the card, so the card doesn't
   * need to know how a follow-up is sent or a review deleted.
   */
  onAdditional: () => void;
  onDelete: () => void;
}) {
  // Present even when the service sent no order, since the model puts ProductMealInfo.empty there;
  // the product line then has an empty name.
  const { order } = item;
  // ReviewMedia needs both lists: `files` gives the cells, `images` the photos to browse. With a
  // video and two photos there are three cells, the first of which is the video's, so a tapped
  // cell's index has to be converted before the photo browser opens. `playOnCell` makes the whole
  // first cell start the video, not just its icon. The follow-ups can use their index as key
  // because they are redrawn in the order received.
  return (
    <div className={styles.card} data-testid="my-review">
      <LoadImage className={styles.cover} image={order.cover} width={42} height={42} fit="cover" />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.product}
          onClick={() =>
            openReviewedProduct({
              kind: item.type,
              id: order.productId,
              setMealId: order.setMealId,
              departCity: order.departCityName,
              cover: order.cover,
            })
          }
        >
          <span>{order.setMealName}</span>
          <LoadAssetImage name="common/icon_right" width={16} height={16} />
        </button>
        <div className={styles.scoreLine}>
          <ScoreIcon score={item.totalScore} smaller />
          <span className={styles.score}>{`${decimalText(item.totalScore)}分`}</span>
          <ScoreParts items={item.tags} />
        </div>
        <p className={styles.text}>{item.content}</p>
        <ReviewMedia
          files={item.files}
          images={item.images}
          video={item.video}
          videoCover={item.videoCover}
          playOnCell
        />
        {item.additionalItems.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the service's order
          <CommentReplyListWidget key={i} item={c} />
        ))}
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onAdditional}>
            <LoadAssetImage name="comment/icon_additional_comment" width={16} height={16} />
            追评
          </button>
          <button type="button" className={styles.action} onClick={onDelete}>
            <LoadAssetImage name="comment/icon_delete" width={16} height={16} />
            删除
          </button>
        </div>
      </div>
    </div>
  );
}
