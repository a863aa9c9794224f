/*
 * Shows the filter categories and edits them in a QueryFilterSheetModel created from the
 * `categories` prop, so the caller sees no choice before the confirm button. Chip taps go to the
 * model, whose `revision` rises with the edit and makes the observers that read it redraw. Titles
 * and sections are tied by index and by the model's highlight: tapping a title scrolls to its
 * section, and scrolling the sections moves the highlight. A pending animation frame marks a
 * running jump, during which scroll events leave the highlight alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ARRIVE_TIME_DESC,
  DEPART_TIME_DESC,
  FilterTitles,
} from '@/airplane/airplane_query/models/QueryFilterDialogInitData';
import { airportLabels, QueryFilterSheetModel } from '@/airplane/airplane_query/models/QueryFilterSheetModel';
import type { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { u } from '@/style/units';
import { IconPosition, MyIconButtonWithText } from '@/widgets/MyIconButtonWithText';
import { cx } from '@/widgets/utils';
import styles from './QueryFilterDialogView.module.css';

export interface QueryFilterDialogViewProps {
  categories: readonly FilterOption[];
  /** Called with the edited copy after "查看结果" has closed the sheet. */
  onConfirm: (categories: FilterOption[]) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * Length of a title jump in milliseconds.
 */
const JUMP_MS = 250;

interface Tapper {
  model: QueryFilterSheetModel;
  category: FilterOption;
}

const Chip = observer(function Chip({ model, category, option }: Tapper & { option: OptionValue }) {
  // Reading `revision` subscribes this chip to edits. An observer is also memoized, so with
  // unchanged props a redraw of the section would not reach it, and a single choice must also
  // redraw the chips it clears.
  void model.revision;
  const selected = option.isSelected;
  return (
    <button
      type="button"
      className={cx(styles.chip, selected && styles.chipSelected)}
      aria-pressed={selected}
      onClick={() => model.tap(category, option)}
    >
      {option.name}
      {selected && (
        <span className={styles.badge} aria-hidden>
          ✓
        </span>
      )}
    </button>
  );
});

/**
 * In the airline category a custom option is drawn as a divider and cannot be tapped; in other
 * categories it is an ordinary chip.
 */
function Chips({ model, category, options }: Tapper & { options: readonly OptionValue[] }) {
  return (
    <div className={styles.chips}>
      {options.map((option, i) =>
        option.isCustom && category.title === FilterTitles.airlines ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no id of their own
          <div key={i} className={styles.divider} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no id of their own
          <Chip key={i} model={model} category={category} option={option} />
        ),
      )}
    </div>
  );
}

/**
 * Options are matched to a group by exact `desc`, and one whose `desc` is not among the labels is
 * not drawn. Labels also serve as keys, so they must differ.
 */
const GroupedSection = ({ model, category, labels }: Tapper & { labels: string[] }) => (
  <>
    {labels.map((label) => (
      <div key={label} className={styles.group}>
        <div className={styles.groupLabel}>{label}</div>
        <Chips model={model} category={category} options={category.options.filter((o) => o.desc === label)} />
      </div>
    ))}
  </>
);

const Section = observer(function Section(props: Tapper) {
  const { model, category } = props;
  void model.revision;
  // Only an explicit false folds the section; undefined means it has no folding and shows all its
  // options. Choices hidden by folding stay selected.
  const folded = category.unfold === false;
  const options = folded ? category.options.slice(0, category.defaultShowNum) : category.options;
  let body: React.ReactNode;
  if (category.title === FilterTitles.times) {
    body = <GroupedSection {...props} labels={[DEPART_TIME_DESC, ARRIVE_TIME_DESC]} />;
  } else if (category.title === FilterTitles.airports) {
    // Before the first airport answer the category has no options: the title alone shows.
    const { depart, arrive } = airportLabels(category);
    // When both sides carry the same label, one group is drawn; two would repeat the same chips
    // under the same key.
    body = category.options.length > 0 && (
      <GroupedSection {...props} labels={depart === arrive ? [depart] : [depart, arrive]} />
    );
  } else {
    body = <Chips {...props} options={options} />;
  }
  // The grouped sections draw their full options whatever `unfold` says, so they get no fold
  // button.
  const foldable =
    category.unfold !== undefined && category.title !== FilterTitles.times && category.title !== FilterTitles.airports;
  return (
    <>
      <div className={styles.heading}>
        <span className={styles.headingTitle}>{category.title}</span>
        {category.info && <span className={styles.info}>{category.info}</span>}
        {foldable && (
          <MyIconButtonWithText
            className={styles.fold}
            icon={category.unfold ? 'common/icon_arrow_blue_up' : 'common/icon_arrow_blue_down'}
            iconWidth={12}
            iconHeight={12}
            text={category.unfold ? '收起' : '展开'}
            textStyle={{ fontSize: u(10), color: '#3662EC' }}
            position={IconPosition.right}
            gap={3}
            onTap={() => model.toggleFold(category)}
          />
        )}
      </div>
      {body}
    </>
  );
});

/**
 * Measures a section against the visible top edge of the list: with the list at 200 and a section
 * at 350, `top` is 150. Negative values lie above the edge.
 */
function sectionTop(list: HTMLElement, section: Element | undefined): { top: number; bottom: number } | undefined {
  if (!section) return undefined;
  const box = section.getBoundingClientRect();
  const listTop = list.getBoundingClientRect().top;
  return { top: box.top - listTop, bottom: box.bottom - listTop };
}

/** The body of the flight filter sheet: category titles on the left, one scrolling list of sections on the right. */
export const QueryFilterDialogView = observer(function QueryFilterDialogView({
  categories,
  onConfirm,
  onClose,
}: QueryFilterDialogViewProps) {
  // Built once on the first render; a later `categories` prop does not replace the copy being
  // edited.
  const [model] = useState(() => new QueryFilterSheetModel(categories));
  const list = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const lastScrollTop = useRef(0);
  // The id of the next jump frame, undefined when no jump is running.
  const jumping = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      // Stops a jump still running when the sheet goes away.
      if (jumping.current !== undefined) cancelAnimationFrame(jumping.current);
    },
    [],
  );

  const tapLeftCategory = (index: number) => {
    if (index === model.highlighted) return;
    model.highlight(index);
    const el = list.current;
    const rect = el && sectionTop(el, sections.current[index] ?? undefined);
    if (!el || !rect) return;
    const from = el.scrollTop;
    // The last sections may be unable to reach the top, so the target stops at the end of the
    // scroll range: from 100 with a section 700 below, content 1000 and view 400 high, it is 600
    // and not 800.
    const to = Math.min(from + rect.top, el.scrollHeight - el.clientHeight);
    const start = performance.now();
    if (jumping.current !== undefined) cancelAnimationFrame(jumping.current);
    const step = (time: number) => {
      // Progress is linear in time: 125 ms after the start `t` is 0.5, half the distance. At 1 the
      // target is set exactly and the jump ends.
      const t = Math.min(1, (time - start) / JUMP_MS);
      el.scrollTop = from + (to - from) * t;
      jumping.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    jumping.current = requestAnimationFrame(step);
  };

  // Only scrolling the user drives moves the highlight, one category per notification.
  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const down = el.scrollTop > lastScrollTop.current;
    // Recorded even during a jump, so the next scroll by hand is compared with where the jump left
    // the list and gets the right direction.
    lastScrollTop.current = el.scrollTop;
    if (jumping.current !== undefined) return;
    const rect = sectionTop(el, sections.current[model.highlighted] ?? undefined);
    if (!rect) return;
    // Going down, the highlight moves on once its section has wholly passed the top edge; going
    // up, it moves back once the section starts more than 10 pixels below that edge. `highlight`
    // ignores indexes out of range, so neither end needs a check here.
    if (down && rect.bottom < 0) model.highlight(model.highlighted + 1);
    else if (!down && rect.top > 10) model.highlight(model.highlighted - 1);
  };

  return (
    <div className={styles.root}>
      <div className={styles.body}>
        <div className={styles.left} role="tablist" aria-label="筛选类别">
          {model.titles.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === model.highlighted}
              className={cx(styles.leftRow, index === model.highlighted && styles.leftRowOn)}
              onClick={() => tapLeftCategory(index)}
            >
              {title}
            </button>
          ))}
        </div>
        <div ref={list} className={styles.right} onScroll={onScroll} data-testid="filter-sections">
          {model.categories.map((category, index) => (
            <section
              key={category.title}
              ref={(el) => {
                // React passes null when the element is removed, hence the nullable entries.
                sections.current[index] = el;
              }}
              aria-label={category.title}
              className={styles.section}
            >
              <Section model={model} category={category} />
            </section>
          ))}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => model.reset()}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // The sheet is told to close before the choices are handed over, so the work of
            // `onConfirm` starts after the close request. The model's own array is passed, not
            // another copy.
            onClose();
            onConfirm(model.categories);
          }}
        >
          查看结果
        </button>
      </div>
    </div>
  );
});
