/*
 * Shows the two filter buttons and opens a choice list under the one tapped. A tap marks the
 * button and shows the list; a choice renames the button and goes to the matching callback, and
 * the pop-up's close callback then settles the highlight. All of this runs on one
 * ProductFilterState, whose lastIndex tells the close callback which button it is closing for.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import { SingleChoiceColumnDialogView } from '@/package_tour/widgets/SingleChoiceColumnDialogView';
import { IconTextBgBtn, IconTextPosition } from '@/widgets/IconTextBgBtn';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import styles from './ProductFilterBar.module.css';
import { ProductFilterState } from './ProductFilterState';

/** The list closes this long after a tap, so the tick shows. */
export const FILTER_CLOSE_DELAY_MS = 100;

export interface ProductFilterBarProps {
  onProductType: (option: OptionValue) => void;
  onSort: (option: OptionValue) => void;
}

/** "产品类型" and "综合排序", each opening its single-choice list under it. */
export const ProductFilterBar = observer(function ProductFilterBar({ onProductType, onSort }: ProductFilterBarProps) {
  // The initializer runs once per mount, so choices and the refs that anchor the pop-ups survive
  // redraws.
  const [state] = useState(() => new ProductFilterState());

  const tap = (index: number) => {
    // Read before show(), because closing the open pop-up runs closed(), which clears openIndex.
    const wasOpen = state.openIndex === index;
    // Highlighted at once, before any choice; closed() takes it back if the button's value is
    // still empty.
    state.buttons[index].isSelected = true;
    const view = (
      <SingleChoiceColumnDialogView
        options={state.optionsOf(index)}
        onSelected={(option) => {
          PopViewAtPosition.dismissAfter(FILTER_CLOSE_DELAY_MS);
          state.chose(index, option);
          (index === 0 ? onProductType : onSort)(option);
        }}
      />
    );
    // Showing closes an open pop-up first, whose close runs for the button tapped before this one.
    void PopViewAtPosition.show(state.keys[index], view, { dismissCallback: () => state.closed() });
    // Set after show(): tapping button 1 while list 0 is open must let closed() see lastIndex 0
    // and reset that button, not this one.
    state.lastIndex = index;
    // A second tap on the open button leaves nothing open, so its arrow points down again.
    state.setOpen(wasOpen ? undefined : index);
    // isSelected was changed in place, which the by-reference observable does not notice; a new
    // array makes the bar redraw.
    state.refresh();
  };

  return (
    <div className={styles.bar} data-testid="product-filter-bar">
      {state.buttons.map((button, i) => (
        <IconTextBgBtn
          // biome-ignore lint/suspicious/noArrayIndexKey: the two buttons are fixed
          key={i}
          ref={state.keys[i]}
          className={styles.button}
          position={IconTextPosition.iconRightTextLeft}
          title={button.name}
          fontSize={14}
          fontWeight={button.isSelected ? 500 : 400}
          textColor={button.isSelected ? '#3662EC' : '#333333'}
          icon={
            state.openIndex === i
              ? 'assets/images/common/icon_triangle_blue_up.png'
              : 'assets/images/common/icon_triangle_black_down.png'
          }
          iconWidth={8}
          iconHeight={8}
          gap={4}
          height={44}
          onTap={() => tap(i)}
        />
      ))}
    </div>
  );
});
