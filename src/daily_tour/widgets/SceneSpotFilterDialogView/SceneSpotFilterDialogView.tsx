import { useReducer, useState } from 'react';
import { copyFilterOptions, type FilterOption } from '@/package_tour/model/FilterOption';
import { SectionWidgetV2 } from '../SectionWidgetV2';
import styles from './SceneSpotFilterDialogView.module.css';

export interface SceneSpotFilterDialogViewProps {
  /** Copied when the sheet is built; never changed. */
  filterOptions: readonly FilterOption[];
  /** "查看结果", with the edited copy; the sheet stays open. */
  confirmCallback: (options: FilterOption[]) => void;
  /** "重置", after the copy was cleared; the sheet stays open. */
  resetCallback: () => void;
  onTap?: (option: FilterOption) => void;
  onCustomItemCallback?: () => void;
}

/** The day-tour filter sheet: one section per option and the buttons "重置" and "查看结果". */
export function SceneSpotFilterDialogView({
  filterOptions,
  confirmCallback,
  resetCallback,
  onTap,
  onCustomItemCallback,
}: SceneSpotFilterDialogViewProps) {
  const [editedOptions] = useState(() => copyFilterOptions(filterOptions));
  // The sections re-render after a reset; their own taps re-render themselves.
  const [round, reset] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.sheet} data-testid="scene-spot-filter">
      <div className={styles.sections}>
        {editedOptions.map((option, i) => (
          <SectionWidgetV2
            // biome-ignore lint/suspicious/noArrayIndexKey: sections are positions of the copied list
            key={`${round}-${i}`}
            sectionOption={option}
            onTap={onTap}
            onCustomItemCallback={onCustomItemCallback}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            for (const option of editedOptions) for (const value of option.options) value.isSelected = false;
            reset();
            resetCallback();
          }}
        >
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={() => confirmCallback(editedOptions)}>
          查看结果
        </button>
      </div>
    </div>
  );
}
