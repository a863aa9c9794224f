/*
 * Draws the product tab from a controller it is given and keeps no list data itself. The filter
 * bar and both scroll gestures call into that controller, which changes its observable fields, and
 * the observer wrapper then redraws the rows, the empty view or the footer. A pull-down replaces
 * the rows from page 1, while a pull-up appends the page the controller's counter names.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PullUpFooter } from '@/pages/message/system_message/widgets/PullUpFooter';
import { CustomHeaderView } from '@/widgets/CustomHeader';
import { DefaultAppbar } from '@/widgets/DefaultAppbar';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import type { MyProductLogic } from './MyProductLogic';
import styles from './MyProductPage.module.css';
import { MyProductCell } from './widgets/MyProductCell';
import { ProductFilterBar } from './widgets/ProductFilterBar';

/** Tab "我的产品" of the business shell; the shell hands in its controller. */
export const MyProductPage = observer(function MyProductPage({ logic }: { logic: MyProductLogic }) {
  // Kept in state, not in a plain ref: the first render hands the footer null, and storing the
  // mounted element triggers another render that hands it the real one.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page} data-testid="my-product-page">
      <DefaultAppbar title="我的产品" leading={null} />
      <ProductFilterBar
        onProductType={(option) => logic.selectProductType(option)}
        onSort={(option) => logic.selectSortCondition(option)}
      />
      <div ref={setScroller} className={styles.scroller} data-testid="my-product-list">
        <PullToRefresh
          {...CustomHeaderView.getScrollerHeader({ failed: false })}
          onRefresh={() => logic.refreshGuideProductList()}
        >
          {logic.isEmpty ? (
            <EmptyLayout image="assets/images/common/empty_data_my_product.png" text="暂时没有数据" topGap={60} />
          ) : (
            <div className={styles.list}>
              {logic.products.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a product
                <MyProductCell key={i} item={item} />
              ))}
            </div>
          )}
          <PullUpFooter
            scroller={scroller}
            loading={logic.isLoadingMore}
            onPullUp={() => void logic.loadGuideProductList()}
          />
        </PullToRefresh>
      </div>
    </div>
  );
});

export default MyProductPage;
