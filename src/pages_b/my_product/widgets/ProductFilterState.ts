import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import { OptionValue } from '@/package_tour/model/FilterOption';

/** A bar button's `value` once a choice was made; empty means none yet. */
export const CHOSEN = 'value';

/** The two buttons of the product filter bar and their option lists; lives as long as the bar. */
export class ProductFilterState {
  buttons: OptionValue[] = [
    new OptionValue({ name: '产品类型', value: '', isSelected: false }),
    new OptionValue({ name: '综合排序', value: CHOSEN, isSelected: true }),
  ];
  readonly keys: RefObject<HTMLDivElement | null>[] = [createRef(), createRef()];
  readonly typeOptions = [
    new OptionValue({ name: '全部', value: '0' }),
    new OptionValue({ name: '跟团游', value: '1' }),
    new OptionValue({ name: '一日游', value: '2' }),
  ];
  readonly sortOptions = [
    new OptionValue({ name: '综合排序', value: '0', isSelected: true }),
    new OptionValue({ name: '出行最多', value: '1' }),
    new OptionValue({ name: '评价最高', value: '2' }),
  ];
  lastIndex = 0;
  /** The button whose pop-up is open. */
  openIndex: number | undefined = undefined;

  constructor() {
    makeObservable(this, {
      buttons: observable.ref,
      openIndex: observable,
      refresh: action,
      setOpen: action,
      chose: action,
      closed: action,
    });
  }

  optionsOf(index: number): OptionValue[] {
    return index === 0 ? this.typeOptions : this.sortOptions;
  }

  /** Draws the buttons again after their fields changed in place. */
  refresh(): void {
    this.buttons = [...this.buttons];
  }

  setOpen(index: number | undefined): void {
    this.openIndex = index;
  }

  /** Button `index` shows the chosen option's name and counts as chosen from now on. */
  chose(index: number, option: OptionValue): void {
    this.buttons[index].name = option.name;
    this.buttons[index].value = CHOSEN;
    this.refresh();
  }

  /** The pop-up closed: a button without a choice goes back to plain. */
  closed(): void {
    const button = this.buttons[this.lastIndex];
    if (button.value === '') button.isSelected = false;
    this.openIndex = undefined;
    this.refresh();
  }
}
