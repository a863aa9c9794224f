import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/routes/NavigatorView';
import { CustomHeaderView } from '@/widgets/CustomHeader';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { SystemMessageLogic } from './SystemMessageLogic';
import styles from './SystemMessagePage.module.css';
import { MessageCell } from './widgets/MessageCell';
import { PullUpFooter } from './widgets/PullUpFooter';

/** "/systemMessage": pull down for page 1, pull up for the next. */
function SystemMessagePage() {
  const logic = useFind(SystemMessageLogic);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <DefaultScaffold title="系统消息" backgroundColor="#F5F6FA" appBarColor="#F5F6FA" bodyClassName={styles.body}>
      <div ref={setScroller} className={styles.scroller} data-testid="system-message-list">
        <PullToRefresh
          {...CustomHeaderView.getScrollerHeader({ failed: false })}
          onRefresh={() => logic.refreshSystemMessageList()}
        >
          {logic.isEmpty ? (
            <EmptyLayout text="暂无系统信息提醒哦" topGap={106} />
          ) : (
            <div className={styles.list}>
              {logic.messages.map((notice, index) => (
                <MessageCell
                  key={notice.id ?? `i${index}`}
                  notice={notice}
                  onTap={() => void logic.tapLookupMessageDetail(notice)}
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

export default observer(SystemMessagePage);
