/*
 * Renders the set meal and scenery dialogs directly, without the sheet that would host them, and
 * checks what they show and which callbacks fire. Set meals go through ScenicPackage.fromJson, so
 * the cards get records built the same way as from JSON data.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScenicPackage } from '../model/ScenicSpotDetail';
import { MorePackagesDialogContainer } from './MorePackagesDialogContainer';
import { SceneryPortDialogContainer } from './SceneryPortDialogContainer';

afterEach(cleanup);

const pack = (id: number, supplement: string[] = []) =>
  ScenicPackage.fromJson({ id, set_meal_name: `套餐${id}`, standard_price: '99', supplement });

describe('detail page dialogs', () => {
  it('更多套餐 marks every card of the chosen id, shows five supplements at most, and reports a tap then closes', () => {
    const onSelected = vi.fn();
    const onClose = vi.fn();
    // One-digit texts run together in the card's textContent, so '12345' proves five in order.
    // Neither the name 套餐1 nor the price 99 contains a 6, so its absence proves the cut.
    const seven = ['1', '2', '3', '4', '5', '6', '7'];
    render(
      <MorePackagesDialogContainer
        packages={[pack(1, seven), pack(2), pack(2)]}
        selectedId="2"
        onSelected={onSelected}
        onClose={onClose}
      />,
    );
    const cards = screen.getAllByTestId('package-card');
    // The chosen id is "2", and both set meals with id 2 count as pressed.
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true']);
    expect(cards[0].textContent).toContain('12345');
    expect(cards[0].textContent).not.toContain('6');
    fireEvent.click(cards[0]);
    // The id comes back as the number 1, although selectedId is text.
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('更多套餐 with no id chosen marks no card', () => {
    render(<MorePackagesDialogContainer packages={[pack(1)]} selectedId="" onSelected={() => {}} onClose={() => {}} />);
    expect(screen.getByTestId('package-card').getAttribute('aria-pressed')).toBe('false');
  });

  it('the scenery dialog shows missing or mistyped texts as empty', () => {
    render(<SceneryPortDialogContainer sceneryPort={{ title: 5, image_explain: '说明' }} onClose={() => {}} />);
    const dialog = screen.getByTestId('scenery-port');
    // The title 5 is a number and is dropped, not converted to '5'. The close button adds no text,
    // since its label is an attribute.
    expect(dialog.textContent).toBe('说明');
    // Only the close mark: no picture without an address.
    expect(dialog.querySelectorAll('img')).toHaveLength(1);
  });
});
