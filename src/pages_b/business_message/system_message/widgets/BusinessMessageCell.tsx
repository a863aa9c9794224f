import { MessageCell } from '@/pages/message/system_message/widgets/MessageCell';
import type { BusinessSystemMessageItemModel } from '../../model/BusinessSystemMessageModel';

export interface BusinessMessageCellProps {
  item: BusinessSystemMessageItemModel;
  onTap: () => void;
  /** The time shown for a notice without one. */
  now?: () => Date;
}

/** One guide notice: the traveller's notice card under its own test id. */
export function BusinessMessageCell({ item, onTap, now }: BusinessMessageCellProps) {
  return <MessageCell notice={item} onTap={onTap} now={now} testId="business-system-message" />;
}
