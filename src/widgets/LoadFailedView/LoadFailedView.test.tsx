/*
 * Checks which text the error view shows and that its button calls onRetry once. A failure with
 * its own message shows that message; an empty one, cancelled or from the service, gives way to
 * the fallback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/network/HttpFailure';
import { LoadFailedView } from './LoadFailedView';

afterEach(cleanup);

describe('LoadFailedView', () => {
  it.each([
    [HttpFailure.service(500, '服务繁忙'), '服务繁忙'],
    [HttpFailure.service(500, ''), '订单详情加载失败'],
    [new HttpFailure('cancelled', ''), '订单详情加载失败'],
  ])('says the failure %#, and its retry loads again', (failure, text) => {
    const onRetry = vi.fn();
    render(<LoadFailedView failure={failure} fallback="订单详情加载失败" onRetry={onRetry} />);
    expect(screen.getByTestId('load-failed').textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
