import { EmptyLayout } from '@/widgets/EmptyLayout';
import type { MyProductLogic } from './MyProductLogic';

export interface MyProductPageProps {
  logic: MyProductLogic;
}

/** The "我的产品" tab (stand-in until the tab is built). */
export default function MyProductPage(_props: MyProductPageProps) {
  return <EmptyLayout text="该功能即将上线，敬请期待" />;
}
