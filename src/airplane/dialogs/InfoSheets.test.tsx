/*
 * Renders the refund and change rules sheet by itself, without the popup around it, and checks
 * which text ends up in its two paragraphs: the caller's or the default.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AirlineRefundChangeRules, DEFAULT_CHANGE_RULE, DEFAULT_REFUND_RULE } from './InfoSheets';

// Unmounts after each test, so `screen` queries don't find the text of an earlier render.
afterEach(cleanup);

describe('AirlineRefundChangeRules', () => {
  it('shows the service rule as plain text, never as markup', () => {
    const rule = '<img src=x onerror="alert(1)"><b>起飞前2小时</b>收取20%';
    const { container } = render(<AirlineRefundChangeRules refundRule={rule} onClose={() => {}} />);
    // Looks for real elements: parsed markup would have created an `img` or a `b`.
    expect(container.querySelector('img[src="x"], b')).toBeNull();
    expect(screen.getByText(rule)).toBeTruthy();
    // No change rule given: its default.
    expect(screen.getByText(DEFAULT_CHANGE_RULE)).toBeTruthy();
  });

  it('an empty rule stays an empty paragraph; only an absent one reads the default', () => {
    const { container } = render(<AirlineRefundChangeRules refundRule="" changeRule="" onClose={() => {}} />);
    expect(screen.queryByText(DEFAULT_REFUND_RULE)).toBeNull();
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['', '']);
  });
});
