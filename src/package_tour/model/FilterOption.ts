import {
  asObject,
  isJsonObject,
  type Json,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optString,
  readList,
} from '@/model/Json';

/** Text form of a field as the log lines show it: null, lists in brackets, maps in braces. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function recordText(name: string, fields: Array<[string, unknown]>): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')})`;
}

export interface OptionValueFields {
  id?: number;
  name?: string;
  isSelected?: boolean;
  desc?: string;
  isCustom?: boolean;
  value?: string;
  supportClick?: boolean;
}

/** One choice of a filter section. Mutable: panels flip `isSelected` and rename placeholder choices in place. */
export class OptionValue {
  id: number;
  name: string;
  isSelected: boolean;
  desc: string;
  /** Stands for a value the user picks or enters (a date of their choosing) rather than a fixed one. */
  isCustom: boolean;
  value: string;
  /** False: shown, but taps are ignored. */
  supportClick: boolean;

  constructor(fields: OptionValueFields = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.isSelected = fields.isSelected ?? false;
    this.desc = fields.desc ?? '';
    this.isCustom = fields.isCustom ?? false;
    this.value = fields.value ?? '';
    this.supportClick = fields.supportClick ?? true;
  }

  static fromJson(json: unknown): OptionValue {
    const o = asObject(json, 'OptionValue');
    return new OptionValue({
      id: optInt(o, 'id'),
      name: optString(o, 'name'),
      isSelected: optBool(o, 'isSelected'),
      desc: optString(o, 'desc'),
      isCustom: optBool(o, 'isCustom'),
      value: optString(o, 'value'),
      supportClick: optBool(o, 'supportClick'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      isSelected: this.isSelected,
      desc: this.desc,
      isCustom: this.isCustom,
      value: this.value,
      supportClick: this.supportClick,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return recordText('OptionValue', Object.entries(this.toJson()));
  }
}

/** A sub-section: a record when built in code, a plain JSON object after reading or copying. */
export type SubFilterOption = FilterOption | JsonObject;

export interface FilterOptionFields {
  title?: string;
  key?: string;
  isMultiple?: number;
  info?: string;
  options?: OptionValue[];
  defaultShowNum?: number;
  unfold?: boolean;
  supportInvert?: boolean;
  seacondFilterOption?: SubFilterOption[];
  extraInfo?: unknown;
}

/** One section of a filter panel: a title and its choices. Mutable while the panel is open. */
export class FilterOption {
  title: string;
  /** Name under which the panel reports the section's choice to its caller. */
  key: string;
  /** 0: single choice; anything else: multiple choice. */
  isMultiple: number;
  /** Grey hint beside the title when not empty. */
  info: string;
  options: OptionValue[];
  /** How many choices a folded section shows. */
  defaultShowNum: number;
  /** Panels fold the section only while this is false; unset means no fold control. */
  unfold: boolean | undefined;
  /** Single choice: tapping the chosen value again clears it. */
  supportInvert: boolean;
  seacondFilterOption: SubFilterOption[];
  /** The panel's own data (the anchor of a pop-over); never written to JSON. */
  extraInfo: unknown;

  constructor(fields: FilterOptionFields = {}) {
    this.title = fields.title ?? '';
    this.key = fields.key ?? '';
    this.isMultiple = fields.isMultiple ?? 0;
    this.info = fields.info ?? '';
    this.options = fields.options ?? [];
    this.defaultShowNum = fields.defaultShowNum ?? 0;
    this.unfold = fields.unfold;
    this.supportInvert = fields.supportInvert ?? false;
    this.seacondFilterOption = fields.seacondFilterOption ?? [];
    this.extraInfo = fields.extraInfo;
  }

  static fromJson(json: unknown): FilterOption {
    const o = asObject(json, 'FilterOption');
    const extra = o.extraInfo;
    return new FilterOption({
      title: optString(o, 'title'),
      key: optString(o, 'key'),
      isMultiple: optInt(o, 'isMultiple'),
      info: optString(o, 'info'),
      options: readList(o, 'options', OptionValue.fromJson),
      defaultShowNum: optInt(o, 'defaultShowNum'),
      unfold: optBool(o, 'unfold'),
      supportInvert: optBool(o, 'supportInvert'),
      // Sub-sections are kept as they came; panels read them field by field.
      seacondFilterOption: optList(o, 'seacondFilterOption') as SubFilterOption[] | undefined,
      extraInfo: extra === null ? undefined : extra,
    });
  }

  /** `options` and `seacondFilterOption` hold the records; a JSON encoder writes them through their own form. */
  toJson(): { [key: string]: unknown } {
    return {
      title: this.title,
      key: this.key,
      isMultiple: this.isMultiple,
      info: this.info,
      options: this.options,
      defaultShowNum: this.defaultShowNum,
      unfold: this.unfold ?? null,
      supportInvert: this.supportInvert,
      seacondFilterOption: this.seacondFilterOption,
    };
  }

  toJSON(): { [key: string]: unknown } {
    return this.toJson();
  }

  /** An independent copy through the JSON text: own choices, `unfold` kept, `extraInfo` dropped. */
  copy(): FilterOption {
    return FilterOption.fromJson(JSON.parse(JSON.stringify(this)) as Json);
  }

  toString(): string {
    return recordText('FilterOption', [...Object.entries(this.toJson()), ['extraInfo', this.extraInfo]]);
  }
}

/** Copies a list of sections, each independently. */
export function copyFilterOptions(list: readonly FilterOption[]): FilterOption[] {
  return list.map((o) => o.copy());
}

interface ChoiceSection {
  isMultiple: number;
  supportInvert: boolean;
  options: OptionValue[];
}

function applyInSection(section: ChoiceSection, tapped: OptionValue): void {
  if (section.isMultiple !== 0) {
    // A copied sub-section holds its own choices: the tapped one is found again by its label.
    const target = section.options.includes(tapped) ? tapped : section.options.find((o) => o.name === tapped.name);
    if (target) target.isSelected = !target.isSelected;
    return;
  }
  for (const option of section.options) {
    if (option.name === tapped.name) option.isSelected = section.supportInvert ? !option.isSelected : true;
    else option.isSelected = false;
  }
}

/**
 * The panels' selection rule for a tap on `tapped` in `section`; the records themselves enforce nothing.
 * Returns false when the tap is ignored.
 */
export function applyOptionTap(section: FilterOption, tapped: OptionValue): boolean {
  if (!tapped.supportClick) return false;
  if (section.seacondFilterOption.length === 0) {
    applyInSection(section, tapped);
    return true;
  }
  const subs = section.seacondFilterOption as unknown as ChoiceSection[];
  const holder =
    subs.find((s) => s.options?.includes(tapped)) ?? subs.find((s) => s.options?.some((o) => o.name === tapped.name));
  if (!holder) return false;
  applyInSection(holder, tapped);
  return true;
}
