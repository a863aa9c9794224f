/*
 * Checks the supplier contact sheet and its dialling helper without leaving the page. Anchor
 * clicks are intercepted and their addresses collected, so the tests can see what would be dialled
 * and in what order relative to closing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/utils/Toasts';
import { ConsultGoodsDialogView, CUSTOMER_SERVICE_HOTLINE, launchPhone } from './ConsultGoodsDialogView';

// Vitest hoists this above the imports, so the component under test receives the mocked toast.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

afterEach(cleanup);

function dialled(): string[] {
  const hrefs: string[] = [];
  // A regular function is needed here, because `this` must be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.href);
  });
  return hrefs;
}

describe('ConsultGoodsDialogView', () => {
  it('falls back to the hotline and hours, closes the sheet before dialling, and leaves closing to onConsult', () => {
    const hrefs = dialled();
    const events: string[] = [];
    // Recording the dial count at the moment of closing proves the order: 0 means the sheet closed
    // first.
    const onClose = vi.fn(() => events.push(`close with ${hrefs.length} dialled`));
    const onConsult = vi.fn();
    render(<ConsultGoodsDialogView telephone="" serviceTime="" onConsult={onConsult} onClose={onClose} />);
    expect(screen.getByText(CUSTOMER_SERVICE_HOTLINE)).toBeTruthy();
    expect(screen.getByText('星期--星期日:08:00-23:00')).toBeTruthy();

    fireEvent.click(screen.getByText('拨打电话'));
    expect(events).toEqual(['close with 0 dialled']);
    expect(hrefs).toEqual([`tel:${CUSTOMER_SERVICE_HOTLINE}`]);

    fireEvent.click(screen.getByText('咨询客服'));
    expect(onConsult).toHaveBeenCalledTimes(1);
    // Still one call, made by the phone button; the chat button added none.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a toast instead of dialling what is not a telephone number', () => {
    const hrefs = dialled();
    launchPhone('0731-8888 6666');
    launchPhone('javascript:alert(1)');
    expect(hrefs).toEqual(['tel:0731-8888%206666']);
    expect(toast).toHaveBeenCalledWith('电话号码tel:javascript:alert(1)拨打异常');
  });
});
