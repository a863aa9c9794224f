/*
 * Checks that the name rows of the contact and emergency zones cut long input by visible
 * characters, so that a joined emoji is kept whole or dropped whole.
 */
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextFieldController } from '../FillInfoItem/TextFieldController';
import { ContactZone, EmergencyZone } from './OrderFormZones';

afterEach(cleanup);

describe('the tour forms’ name rows', () => {
  // One visible character made of seven code points, or eleven UTF-16 units: after "张", a plain
  // cut at 20 units would split the second one.
  const family = '👨‍👩‍👧‍👦';

  it.each([
    ['联系人', false],
    ['紧急联系人', true],
  ])('the %s 姓名 stops at 20 characters, never inside one', (zone, isEmergency) => {
    const fields = Array.from({ length: 4 }, () => new TextFieldController());
    const emergency = [new TextFieldController(), new TextFieldController()] as const;
    const { getByRole } = render(
      <>
        <ContactZone controllers={fields} onChoose={() => {}} />
        <EmergencyZone on onChange={() => {}} controllers={emergency} />
      </>,
    );
    // Both zones hold a row named "姓名", and "紧急联系人" contains "联系人": the anchored pattern picks
    // exactly one region.
    const name = within(getByRole('region', { name: new RegExp(`^${zone}$`) })).getByLabelText('姓名');
    // The emergency pair is mobile first, name second; the contact fields start with the name.
    const field = isEmergency ? emergency[1] : fields[0];
    fireEvent.change(name, { target: { value: '王'.repeat(10_000) } });
    expect(field.text).toBe('王'.repeat(20));
    fireEvent.change(name, { target: { value: `张${family.repeat(30)}` } });
    expect(field.text).toBe(`张${family.repeat(19)}`);
  });
});
