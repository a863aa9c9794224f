/*
 * Shows one review, with its product above it, from the controller found under the review's id.
 * The controller loads both parts as one record; a like goes back to it and returns as a new
 * record, which renders the page again. Opening the product bypasses the controller.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { LoadImage } from '@/widgets/LoadImage';
import type { CommentDetailProduct } from '../model/CommentDetailInfo';
import { CommentSearchResultListWidget } from '../widgets/CommentSearchResultListWidget';
import { openReviewedProduct } from '../widgets/commentActions';
import styles from './CommentDetail.module.css';
import { detailTag } from './CommentDetailBinding';
import { CommentDetailLogic } from './CommentDetailLogic';

/** The reviewed product; a tap opens its page by kind. */
export function CommentDetailHeaderContainer({ product }: { product: CommentDetailProduct }) {
  // The record's `playType` is passed on as `kind`, which decides the page to open. Kind 3 also
  // gets the hotel placeholder; the others pass undefined.
  return (
    <button
      type="button"
      className={styles.product}
      data-testid="review-product"
      onClick={() =>
        openReviewedProduct({
          kind: product.playType,
          id: product.id,
          setMealId: product.setMealId,
          departCity: product.departCity,
          cover: product.cover,
        })
      }
    >
      <LoadImage
        className={styles.cover}
        image={product.cover}
        width={100}
        height={100}
        fit="cover"
        placeholder={product.playType === 3 ? 'hotel/icon_hotel_order_default' : undefined}
      />
      <span className={styles.name}>{product.setMealName}</span>
      <span className={styles.arrow}>
        <LoadAssetImage name="common/icon_right" width={16} height={16} />
      </span>
    </button>
  );
}

/** "/commentDetailPage": only the title bar until the review has come. */
function CommentDetailPage() {
  // Uses the binding's own tag function, so the lookup and the registration cannot drift apart.
  const logic = useFind(CommentDetailLogic, detailTag(useRouteEntry()));
  const { product, info } = logic.detail;
  // An error counts only while there is no review to show; a review already on the page is not
  // covered by the failure view.
  const failure = info ? undefined : logic.load.error;
  // Both controller calls can be left unawaited: the load catches its own failure, and a second
  // like is ignored while one is under way.
  return (
    <DefaultScaffold title={<span style={tTopTitle}>评价详情</span>}>
      <div className={styles.column} data-testid="comment-detail-page">
        {failure && <LoadFailedView failure={failure} onRetry={() => void logic.requestCommentDetail()} />}
        {product && info && <CommentDetailHeaderContainer product={product} />}
        {info && (
          <div className={styles.scroll}>
            <CommentSearchResultListWidget item={info} isDetail onLike={() => void logic.spotLike()} />
          </div>
        )}
      </div>
    </DefaultScaffold>
  );
}

/**
 * The observer follows `detail` and the load's error; the header can stay a plain component
 * because the record is replaced whole, never changed in place.
 */
export default observer(CommentDetailPage);
