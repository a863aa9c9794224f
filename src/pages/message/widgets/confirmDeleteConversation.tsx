import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { showDialog } from '@/widgets/dialog/DialogHost';

const BLUE = '#3662EC';

/** Resolves true on "删除"; "取消", the back action and a tap outside close it with false. */
export function confirmDeleteConversation(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        content="将为您删除历史聊天记录，包括文字、图片等内容，删除后不可恢复"
        confirmTitle="删除"
        cancelTitle="取消"
        cancelTitleColor={BLUE}
        cancelDecoration={{ border: `1px solid ${BLUE}`, background: '#fff' }}
        confirmCallback={() => close(true)}
        cancelCallback={() => close(false)}
        close={() => {}}
      />
    ),
    { barrierDismissible: true, backDismissible: true },
  ).then((confirmed) => confirmed === true);
}
