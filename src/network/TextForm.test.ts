/*
 * Table-driven checks of the text form and of blankness, where each row pairs a value with the
 * result expected of it.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, Real, textForm } from './TextForm';

describe('textForm', () => {
  // A plain 1 would print as "1"; wrapped in `Real` it prints as "1.0", inside lists and maps too.
  it.each([
    ['text', 'a b', 'a b'],
    ['empty text', '', ''],
    ['integer', 42, '42'],
    ['zero', 0, '0'],
    ['negative integer', -7, '-7'],
    ['real with a fraction', new Real(0.25), '0.25'],
    ['real without a fraction', new Real(1), '1.0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null inside a list', [1, null, 'a'], '[1, null, a]'],
    ['empty list', [], '[]'],
    ['map', { k: 'v', n: 2 }, '{k: v, n: 2}'],
    ['nested list and map', { ids: [1, 'a'], at: { x: new Real(2), y: null } }, '{ids: [1, a], at: {x: 2.0, y: null}}'],
    ['list of maps', [{ a: 1 }, {}], '[{a: 1}, {}]'],
  ])('%s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('isBlank', () => {
  // Zero and false count as values, and a list or map holding a single null is not blank, since
  // its size alone decides.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    [[], true],
    [{}, true],
    ['a', false],
    [0, false],
    [false, false],
    [new Real(0), false],
    [[null], false],
    [{ a: null }, false],
  ])('%j is %s', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });
});
