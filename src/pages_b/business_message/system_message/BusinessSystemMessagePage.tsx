import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import styles from '@/pages/message/system_message/SystemMessagePage.module.css';
import { PullUpFooter } from '@/pages/message/system_message/widgets/PullUpFooter';
import { useFind } from '@/routes/NavigatorView';
import { CustomHeaderView } from '@/widgets/CustomHeader';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { BusinessSystemMessageLogic } from './BusinessSystemMessageLogic';
import { BusinessMessageCell } from './widgets/BusinessMessageCell';

/** "/businessSystemMessage": pull down for page 1, pull up for the next. */
function BusinessSystemMessagePage() {
  const logic = useFind(BusinessSystemMessageLogic);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <DefaultScaffold title="系统消息" backgroundColor="#F5F6FA" appBarColor="#F5F6FA" bodyClassName={styles.body}>
      <div ref={setScroller} className={styles.scroller} data-testid="business-system-message-list">
        <PullToRefresh
          {...CustomHeaderView.getScrollerHeader({ failed: false })}
          onRefresh={() => logic.refreshSystemMessageList()}
        >
          {logic.isEmpty ? (
            <EmptyLayout text="暂无系统信息提醒哦" topGap={106} />
          ) : (
            <div className={styles.list}>
              {logic.messages.map((item, index) => (
                <BusinessMessageCell
                  key={item.id ?? `i${index}`}
                  item={item}
                  onTap={() => logic.tapLookupMessageDetail(item)}
                />
              ))}
            </div>
          )}
          <PullUpFooter
            scroller={scroller}
            loading={logic.isLoadingMore}
            onPullUp={() => void logic.loadSystemMessageList()}
          />
        </PullToRefresh>
      </div>
    </DefaultScaffold>
  );
}

export default observer(BusinessSystemMessagePage);
