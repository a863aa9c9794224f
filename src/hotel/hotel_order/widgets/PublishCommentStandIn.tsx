import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';

/** Stands in for the review publishing page until the reviews area has it. */
export function PublishCommentStandIn() {
  return (
    <DefaultScaffold title="发表评价">
      <EmptyLayout text="该功能即将上线，敬请期待" topGap={100} />
    </DefaultScaffold>
  );
}
