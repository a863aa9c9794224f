/*
 * Checks the web sheet through the real dialog layer: each test renders DialogLayer, opens the
 * sheet with show and looks at the resulting DOM. Since the dialogs list outlives a test, the
 * teardown has to empty it before the DOM is removed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer, dialogs } from '@/widgets/dialog/DialogHost';
import { WebViewDialog } from './WebViewDialog';

afterEach(() => {
  while (dialogs.dialogs.length > 0) act(() => dialogs.closeTop());
  cleanup();
});

describe('WebViewDialog', () => {
  it('shows its title with a close icon above the page; the icon closes the sheet', async () => {
    render(<DialogLayer />);
    let closed = false;
    act(() => {
      // show resolves only when the sheet has gone, so awaiting it here would block the test
      // before the click.
      void WebViewDialog.show({ title: '费用说明', url: '/h5/noticeType?type=orderTipsPage&id=5' }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('费用说明')).toBeTruthy();
    // The frame is built once the sheet has been drawn.
    await vi.waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
        `${location.origin}/h5/noticeType?type=orderTipsPage&id=5`,
      ),
    );
    // The click only starts the slide-out; the promise resolves from afterClose, hence the wait.
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('has no header and no close icon without a title', async () => {
    render(<DialogLayer />);
    act(() => void WebViewDialog.show({ url: '/h5/insuranceNotice?type=publicQuestion' }));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
  });
});
