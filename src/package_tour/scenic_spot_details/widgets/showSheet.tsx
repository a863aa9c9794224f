import { Popup } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';

interface SheetProps<T> {
  content: (close: (result?: T) => void) => ReactNode;
  label: string;
  bodyClassName?: string;
  onClosed: (result: T | undefined) => void;
}

function Sheet<T>({ content, label, bodyClassName, onClosed }: SheetProps<T>) {
  const [visible, setVisible] = useState(true);
  const result = useRef<T | undefined>(undefined);
  const closing = useRef(false);
  // The first close wins: a card's tap closes with its choice, and the close that follows must not undo it.
  const hide = (value?: T) => {
    if (closing.current) return;
    closing.current = true;
    result.current = value;
    setVisible(false);
  };
  return (
    <Popup
      visible={visible}
      getContainer={null}
      closeOnSwipe
      onMaskClick={() => hide()}
      onClose={() => hide()}
      afterClose={() => onClosed(result.current)}
      bodyClassName={bodyClassName}
    >
      <div role="dialog" aria-label={label} style={{ height: '100%' }}>
        {content(hide)}
      </div>
    </Popup>
  );
}

/** A bottom sheet over the current page; resolves, once it has slid away, with what its content closed it with. */
export function showSheet<T>(
  label: string,
  content: (close: (result?: T) => void) => ReactNode,
  bodyClassName?: string,
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => <Sheet<T> content={content} label={label} bodyClassName={bodyClassName} onClosed={(r) => close(r)} />,
    { barrierColor: 'transparent' },
  );
}
