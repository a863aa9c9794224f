import { showTravelOrderProtocolDialog } from '@/package_tour/widgets/TravelOrderProtocolDialog';
import { isValidPhoneNumber } from '@/utils/StringExtension';
import { toast } from '@/utils/Toasts';

/** What the day-tour and package order forms check before an order is created. */
export interface OrderInfoToVerify {
  contactName: string;
  mobile: string;
  travelerCount: number;
  protocolSelected: boolean;
}

export interface VerifyOrderInfoDeps {
  /** A centred toast. */
  toast: (text: string) => void;
  /** The reminder to tick the agreement; a tap outside does not close it. */
  showProtocolDialog: () => void;
}

const defaultDeps: VerifyOrderInfoDeps = {
  toast,
  showProtocolDialog: () => void showTravelOrderProtocolDialog(),
};

/** The first failed rule's message, in the order the forms check them; undefined when the fields are complete. */
export function orderInfoFailure(info: Omit<OrderInfoToVerify, 'protocolSelected'>): string | undefined {
  // The texts are checked as typed: the forms' input rules already keep spaces out of the mobile.
  if (info.contactName === '') return '联系人姓名未填写';
  if (info.mobile === '') return '联系人手机号未填写';
  if (info.mobile.length !== 11) return '输入手机号位数不正确';
  if (!isValidPhoneNumber(info.mobile)) return '输入手机号不正确';
  if (info.travelerCount === 0) return '未选择出行人';
  return undefined;
}

/**
 * Checks an order form before creation: toasts the first failure, or shows the agreement reminder (without a toast)
 * when only the tick is missing. True only when everything holds.
 */
export function verifyOrderInfo(info: OrderInfoToVerify, deps: Partial<VerifyOrderInfoDeps> = {}): boolean {
  const { toast: show, showProtocolDialog } = { ...defaultDeps, ...deps };
  const failure = orderInfoFailure(info);
  if (failure) {
    show(failure);
    return false;
  }
  if (!info.protocolSelected) {
    showProtocolDialog();
    return false;
  }
  return true;
}
