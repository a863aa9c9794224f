import { describe, expect, it } from 'vitest';
import { applyOptionTap, FilterOption, OptionValue } from './FilterOption';

const option = (name: string, fields: Partial<OptionValue> = {}) => Object.assign(new OptionValue({ name }), fields);

describe('FilterOption and OptionValue JSON', () => {
  it('reads an empty object with the defaults', () => {
    const section = FilterOption.fromJson({});
    expect(section).toMatchObject({
      title: '',
      key: '',
      isMultiple: 0,
      info: '',
      options: [],
      defaultShowNum: 0,
      unfold: undefined,
      supportInvert: false,
      seacondFilterOption: [],
      extraInfo: undefined,
    });
    expect({ ...OptionValue.fromJson({}) }).toEqual({
      id: 0,
      name: '',
      isSelected: false,
      desc: '',
      isCustom: false,
      value: '',
      supportClick: true,
    });
  });

  it.each([
    ['isMultiple 1.9 truncates', () => FilterOption.fromJson({ isMultiple: 1.9 }).isMultiple, 1],
    ['id -2.5 truncates toward zero', () => OptionValue.fromJson({ id: -2.5 }).id, -2],
    ['options null is empty', () => FilterOption.fromJson({ options: null }).options, []],
    ['supportClick null is true', () => OptionValue.fromJson({ supportClick: null }).supportClick, true],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads a value of another kind by the one rule, and leaves out an option it cannot read', () => {
    const section = FilterOption.fromJson({ title: 3, options: [1, { id: 2 }], unfold: 'yes' });
    expect([section.title, section.options.map((o) => o.id), section.unfold]).toEqual(['3', [2], undefined]);
    expect(FilterOption.fromJson({ options: {} }).options).toEqual([]);
  });

  it('writes every field but extraInfo, unset unfold as null, and the records through their own form', () => {
    const section = new FilterOption({ title: 'T', options: [option('a')], extraInfo: { anchor: 1 } });
    const json = section.toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'key',
      'isMultiple',
      'info',
      'options',
      'defaultShowNum',
      'unfold',
      'supportInvert',
      'seacondFilterOption',
    ]);
    expect(json.unfold).toBeNull();
    expect(JSON.parse(JSON.stringify(section)).options[0]).toEqual(option('a').toJson());
  });

  it('copies into independent records that keep unfold, drop extraInfo and hold sub-sections as JSON', () => {
    const sub = new FilterOption({ title: 'sub', options: [option('x')] });
    const original = new FilterOption({
      options: [option('a', { isSelected: true, supportClick: false })],
      seacondFilterOption: [sub],
      extraInfo: 'anchor',
    });
    const copy = original.copy();
    copy.options[0].isSelected = false;
    expect(original.options[0].isSelected).toBe(true);
    expect(copy.options[0]).toBeInstanceOf(OptionValue);
    expect(copy.options[0].supportClick).toBe(false);
    expect(copy.unfold).toBeUndefined();
    expect(copy.extraInfo).toBeUndefined();
    expect(copy.seacondFilterOption[0]).not.toBeInstanceOf(FilterOption);
    expect(copy.seacondFilterOption[0]).toMatchObject({ title: 'sub', options: [{ name: 'x' }] });
    expect(new FilterOption({ unfold: false }).copy().unfold).toBe(false);
  });

  it('writes the log form with every field in order', () => {
    expect(option('a').toString()).toBe(
      'OptionValue(id: 0, name: a, isSelected: false, desc: , isCustom: false, value: , supportClick: true)',
    );
    expect(new FilterOption({ title: 'T', options: [option('a')], extraInfo: { k: 1 } }).toString()).toBe(
      'FilterOption(title: T, key: , isMultiple: 0, info: , options: [OptionValue(id: 0, name: a, isSelected: false, ' +
        'desc: , isCustom: false, value: , supportClick: true)], defaultShowNum: 0, unfold: null, ' +
        'supportInvert: false, seacondFilterOption: [], extraInfo: {k: 1})',
    );
  });
});

describe('applyOptionTap', () => {
  const selected = (section: { options: OptionValue[] }) => section.options.map((o) => o.isSelected);

  it('chooses every choice of the tapped name in a single-choice section and clears the others', () => {
    const section = new FilterOption({ options: [option('a', { isSelected: true }), option('b'), option('b')] });
    applyOptionTap(section, section.options[1]);
    expect(selected(section)).toEqual([false, true, true]);
    applyOptionTap(section, section.options[1]);
    expect(selected(section)).toEqual([false, true, true]);
  });

  it('inverts with supportInvert, toggles only the tapped one in multiple choice, and ignores unclickable ones', () => {
    const invert = new FilterOption({ supportInvert: true, options: [option('a', { isSelected: true }), option('b')] });
    applyOptionTap(invert, invert.options[0]);
    expect(selected(invert)).toEqual([false, false]);

    const multi = new FilterOption({ isMultiple: 1, options: [option('a', { isSelected: true }), option('b')] });
    applyOptionTap(multi, multi.options[1]);
    expect(selected(multi)).toEqual([true, true]);

    const locked = option('c', { supportClick: false });
    const section = new FilterOption({ options: [option('a', { isSelected: true }), locked] });
    expect(applyOptionTap(section, locked)).toBe(false);
    expect(selected(section)).toEqual([true, false]);
  });

  it('applies the rule inside the sub-section holding the choice, also in a copied section', () => {
    const section = new FilterOption({
      seacondFilterOption: [
        new FilterOption({ options: [option('a', { isSelected: true })] }),
        new FilterOption({ isMultiple: 1, options: [option('x'), option('y', { isSelected: true })] }),
      ],
    });
    const copy = section.copy();
    const subs = copy.seacondFilterOption as unknown as FilterOption[];
    applyOptionTap(copy, subs[1].options[0]);
    expect(subs.map(selected)).toEqual([[true], [true, true]]);
  });
});
