/*
 * Draws a strip of travel-type tabs and reports the type of the one tapped. The highlight lives in
 * local state and reads the `travelType` prop at the first render only, so a later change of that
 * prop does not move it. A tab's `title` links it to a type: it is compared with the type labels
 * both when the strip starts and on a tap.
 */
import { useState } from 'react';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { TeamFilterItem } from '../model/TeamFilterItem';
import styles from './ResultHeader.module.css';

export interface TeamFreedomHeaderProps {
  travelType: TTravelType;
  onChanged: (type: TTravelType) => void;
}

/**
 * For the first tab `value` and `title` differ ('精选' and '不限'), and only the title takes part in
 * matching types.
 */
const makeTabs = () => [
  new TeamFilterItem({
    value: '精选',
    title: '不限',
    showsValue: true,
    icon: 'assets/images/home/icon_search_choiceness.png',
  }),
  new TeamFilterItem({
    value: '跟团游',
    title: '跟团游',
    showsValue: true,
    icon: 'assets/images/home/icon_search_team.png',
  }),
  new TeamFilterItem({
    value: '一日游',
    title: '一日游',
    showsValue: true,
    icon: 'assets/images/home/icon_search_daily.png',
  }),
];

/** The type of a tab's label; any other text is the unlimited search. */
const typeOf = (label: string) => TTravelType.values.find((t) => t.label === label) ?? TTravelType.unlimited;

/** The travel-type strip (精选, 跟团游, 一日游); it keeps its own selection once started. */
export function TeamFreedomHeader({ travelType, onChanged }: TeamFreedomHeaderProps) {
  // The tabs are built once per mounted strip, since `tab === selected` compares objects and would
  // fail against a rebuilt list.
  const [tabs] = useState(makeTabs);
  const [selected, setSelected] = useState(() => tabs.find((t) => t.title === travelType.label) ?? tabs[0]);
  return (
    <div className={styles.typeTabs} role="tablist">
      {tabs.map((tab) => (
        <div
          key={tab.title}
          role="tab"
          tabIndex={0}
          aria-selected={tab === selected}
          className={tab === selected ? styles.typeTabOn : styles.typeTab}
          onClick={() => {
            // A tap on the tab already selected still calls `onChanged`.
            setSelected(tab);
            onChanged(typeOf(tab.title));
          }}
        >
          {tab.icon && <LoadAssetImage name={tab.icon} width={24} height={24} />}
          <span>{tab.text}</span>
        </div>
      ))}
    </div>
  );
}
