/*
 * Covers the guest counter sheet at three levels: the stepping rule alone, the component with mock
 * callbacks, and the sheet opened through the dialog host. The last level renders DialogLayer and
 * awaits the promise from showSelectRoomPeople, because the outcome is reported there. The dialog
 * list is shared by the whole module, so it is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer, dialogs } from '@/widgets/dialog/DialogHost';
import {
  HotelSelectRoomPeopleContainer,
  type PeopleCounts,
  SelectPeopleType,
  type SelectRoomPeopleResult,
  showSelectRoomPeople,
  stepCounter,
} from '.';

afterEach(() => {
  act(() => {
    // A sheet left open by one test would otherwise show up in the next. This runs before cleanup,
    // while DialogLayer may still be mounted, hence the act around it.
    while (dialogs.dialogs.length > 0) dialogs.closeTop();
  });
  cleanup();
});

// Rooms and adults stop at 1 and children at 0. The counters do not limit each other: 3 rooms with
// 1 adult may become 4, and 5 children with 1 adult may become 6.
describe('stepCounter', () => {
  const at = (first: number, adults: number, children: number): PeopleCounts => ({ first, adults, children });
  it.each([
    ['rooms down from 1', at(1, 1, 0), 'first', -1, at(1, 1, 0)],
    ['adults down from 1', at(1, 1, 0), 'adults', -1, at(1, 1, 0)],
    ['children down from 0', at(1, 1, 0), 'children', -1, at(1, 1, 0)],
    ['rooms down from 2', at(2, 1, 0), 'first', -1, at(1, 1, 0)],
    ['adults down from 3', at(1, 3, 0), 'adults', -1, at(1, 2, 0)],
    ['children down from 1', at(1, 1, 1), 'children', -1, at(1, 1, 0)],
    ['rooms past adults', at(3, 1, 0), 'first', 1, at(4, 1, 0)],
    ['children without a second adult', at(1, 1, 5), 'children', 1, at(1, 1, 6)],
  ] as const)('%s', (_, counts, counter, delta, expected) => {
    expect(stepCounter(counts, counter, delta)).toEqual(expected);
  });
});

/**
 * Renders the sheet without the dialog host, so "完成" and the close icon only call the mocks and
 * the sheet stays on screen.
 */
function renderSheet(peopleType: SelectPeopleType, rooms: number, adults: number, children: number) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <HotelSelectRoomPeopleContainer
      peopleType={peopleType}
      initialRooms={rooms}
      initialAdults={adults}
      initialChildren={children}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { onConfirm, onClose };
}

/**
 * Gives the shown text, so the tests compare with '22' and not 22.
 */
const value = (counter: string) => screen.getByTestId(`value-${counter}`).textContent;

describe('HotelSelectRoomPeopleContainer', () => {
  it('hotel mode starts from the caller, has no upper limit and reports the three counts on done', () => {
    const { onConfirm, onClose } = renderSheet(SelectPeopleType.hotel, 2, 3, 1);
    expect(screen.getByText('选择客房和入住人数')).toBeTruthy();
    expect(screen.getByText('入住人数较多时，试试增加间数')).toBeTruthy();
    expect([value('first'), value('adults'), value('children')]).toEqual(['2', '3', '1']);
    // Twenty taps from 2 reach 22, which shows that no tap was lost or capped.
    for (let i = 0; i < 20; i++) fireEvent.click(screen.getByRole('button', { name: '增加间数' }));
    expect(value('first')).toBe('22');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onConfirm).toHaveBeenCalledWith(22, 3, 1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('grey minus buttons at the minimums change nothing; blue ones step down', () => {
    const { onConfirm } = renderSheet(SelectPeopleType.hotel, 1, 2, 0);
    const minus = (name: string) => screen.getByRole('button', { name });
    // The minus buttons are marked aria-disabled but not disabled, so the clicks below still reach
    // their handlers and the minimum in stepCounter has to hold the value.
    expect(minus('减少间数').getAttribute('aria-disabled')).toBe('true');
    expect(minus('减少成人数').getAttribute('aria-disabled')).toBe('false');
    expect(minus('减少儿童数').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(minus('减少间数'));
    fireEvent.click(minus('减少儿童数'));
    fireEvent.click(minus('减少成人数'));
    // Adults go from 2 to 1 on the first tap; this second one changes nothing.
    fireEvent.click(minus('减少成人数'));
    expect(minus('减少成人数').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onConfirm).toHaveBeenCalledWith(1, 1, 0);
  });

  it('plane mode has one row of adult passengers and passes the other two through', () => {
    const { onConfirm } = renderSheet(SelectPeopleType.plane, 3, 0, 0);
    expect(screen.getByText('选择乘机人数')).toBeTruthy();
    expect(screen.getByText('≥12周岁(含)')).toBeTruthy();
    expect(screen.queryByText('入住人数较多时，试试增加间数')).toBeNull();
    expect(screen.getAllByTestId(/^counter-/)).toHaveLength(1);
    // Four taps from 3 go 2, 1, 1, 1.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: '减少成人' }));
    expect(value('first')).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Adults and children come back as 0, although the minimum for adults is 1: the minimum acts
    // on a step, not on the values handed in.
    expect(onConfirm).toHaveBeenCalledWith(1, 0, 0);
  });
});

describe('showSelectRoomPeople', () => {
  // Returns the promise without waiting for it, since it settles only after the test has closed
  // the sheet.
  function open(barrierDismissible?: boolean) {
    render(<DialogLayer />);
    // The first value only satisfies TypeScript; act runs its callback at once and replaces it.
    let result: Promise<SelectRoomPeopleResult> = Promise.resolve({ kind: 'dismissed' });
    // The braces matter: a callback that returned the promise would make act asynchronous and tie
    // it to the closing of the sheet.
    act(() => {
      result = showSelectRoomPeople({ rooms: 1, adults: 1, children: 0, peopleType: 'hotel', barrierDismissible });
    });
    return result;
  }

  it('done answers the counts and closes the sheet', async () => {
    const result = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '增加儿童数' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    await expect(result).resolves.toEqual({ kind: 'confirmed', counts: { first: 1, adults: 1, children: 1 } });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the close icon reports nothing; a tap outside closes only when the caller allows it', async () => {
    const closed = open();
    const barrier = screen.getByRole('presentation');
    act(() => fireEvent.click(barrier));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Rooms now stand at 2, yet the result below carries no counts: the close icon drops the
    // change.
    act(() => fireEvent.click(screen.getByRole('button', { name: '增加间数' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(closed).resolves.toEqual({ kind: 'closed' });
    // Removes the first DialogLayer, so the next open leaves a single layer for the queries to
    // find.
    cleanup();

    const dismissed = open(true);
    act(() => fireEvent.click(screen.getByRole('presentation')));
    await expect(dismissed).resolves.toEqual({ kind: 'dismissed' });
  });
});
