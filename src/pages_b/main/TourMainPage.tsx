import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { BusinessMessageLogic } from '../business_message/BusinessMessageLogic';
import BusinessMessagePage from '../business_message/BusinessMessagePage';
import { BusinessMineLogic } from '../business_mine/BusinessMineLogic';
import BusinessMinePage from '../business_mine/BusinessMinePage';
import { MyProductLogic } from '../my_product/MyProductLogic';
import MyProductPage from '../my_product/MyProductPage';
import { SystemHomeLogic } from '../system_home/SystemHomeLogic';
import SystemHomePage from '../system_home/SystemHomePage';
import { TourMainLogic } from './TourMainLogic';
import styles from './TourMainPage.module.css';

export const tourTabItems = ['系统首页', '我的产品', '消息推送', '我的'] as const;

/** Looks up all five controllers when the shell opens, so each tab loads at once, though built on its first visit. */
function useShellControllers() {
  return useState(() => {
    const shell = registry.find(TourMainLogic);
    return {
      shell,
      home: registry.find(SystemHomeLogic),
      product: registry.find(MyProductLogic),
      message: registry.find(BusinessMessageLogic),
      mine: registry.find(BusinessMineLogic),
    };
  })[0];
}

function TourMainPage() {
  useFind(TourMainLogic);
  const c = useShellControllers();
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <LazyIndexedStack index={index} onHome={() => setIndex(0)}>
          {[
            () => <SystemHomePage />,
            () => <MyProductPage logic={c.product} />,
            () => <BusinessMessagePage logic={c.message} shell={c.shell} />,
            () => <BusinessMinePage logic={c.mine} />,
          ]}
        </LazyIndexedStack>
      </div>
      <nav className={styles.bar} aria-label="商家导航">
        {tourTabItems.map((label, i) => {
          const selected = i === index;
          return (
            <button
              key={label}
              type="button"
              className={selected ? styles.itemSelected : styles.item}
              aria-current={selected ? 'page' : undefined}
              onClick={() => setIndex(i)}
            >
              {label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

export default observer(TourMainPage);
