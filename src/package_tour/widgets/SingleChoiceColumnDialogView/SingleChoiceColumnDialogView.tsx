import { useState } from 'react';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './SingleChoiceColumnDialogView.module.css';

export interface SingleChoiceColumnDialogViewProps {
  options: OptionValue[];
  /** Callers close the pop-over here; the view never does. */
  onSelected: (option: OptionValue) => void;
}

/** A column of choices of which one can be chosen (sort orders and the like). */
export function SingleChoiceColumnDialogView({ options, onSelected }: SingleChoiceColumnDialogViewProps) {
  // The pre-chosen option is copied once, when first shown.
  const [selected, setSelected] = useState<OptionValue | undefined>(() => options.find((o) => o.isSelected));

  const tap = (option: OptionValue) => {
    if (selected) selected.isSelected = false;
    option.isSelected = true;
    setSelected(option);
    onSelected(option);
  };

  return (
    <div className={styles.panel}>
      {options.map((option, i) => {
        const chosen = selected !== undefined && option.name === selected.name;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the list is fixed while shown
            key={i}
            className={styles.row}
            data-chosen={chosen || undefined}
            onClick={() => tap(option)}
          >
            <div className={styles.line}>
              <span className={chosen ? styles.nameChosen : styles.name}>{option.name}</span>
              {chosen && <LoadAssetImage name="common/icon_single_check" width={14} height={14} alt="已选" />}
            </div>
            {option.desc !== '' && <div className={styles.desc}>{option.desc}</div>}
          </div>
        );
      })}
    </div>
  );
}
