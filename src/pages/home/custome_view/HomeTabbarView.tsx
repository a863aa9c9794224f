/*
 * Draws a row of tab buttons above a grid of sample products. The index of the chosen tab is the
 * component's only state and affects nothing but the look and the aria-selected value of the tabs.
 */
import { useState } from 'react';
import { u } from '@/style/units';
import { PriceRichText } from '@/widgets/PriceRichText';
import styles from '../HomePage.module.css';
import { SAMPLE_TRAVELS } from '../model/TravelCategrory';

/**
 * Titles serve as React keys, so they must be unique; the first one is selected at the start.
 */
export const HOME_TABS = ['猜你喜欢', '长沙周边', '精选酒店', '出境游', '一日游', '跟团游'] as const;
/**
 * Entries are matched by exact text, so renaming a tab above means renaming it here as well.
 */
const HIGHLIGHTED = new Set<string>(['精选酒店']);

/** The legacy home's tab chips over a fixed grid of samples; the grid does not follow the tab. */
export function HomeTabbarView() {
  const [selected, setSelected] = useState(0);
  return (
    <div>
      <div className={styles.tabs} role="tablist">
        {HOME_TABS.map((title, i) => {
          const isSelected = i === selected;
          // The inline red would win over the class colour, so it is set only while the tab is not
          // selected; once 精选酒店 is tapped it takes the look of any selected tab.
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? styles.tabSelected : styles.tab}
              style={!isSelected && HIGHLIGHTED.has(title) ? { color: '#F94B30' } : undefined}
              onClick={() => setSelected(i)}
            >
              {title}
            </button>
          );
        })}
      </div>
      <div className={styles.samples}>
        {SAMPLE_TRAVELS.map((travel) => (
          <div key={travel.title} className={styles.sample}>
            <div className={styles.sampleBlock} style={{ background: travel.color }}>
              <span className={styles.sampleTag}>{travel.tag}</span>
            </div>
            <p className={styles.sampleTitle}>{travel.title}</p>
            <div className={styles.samplePrice}>
              <PriceRichText price={travel.price} priceStyle={{ color: '#fc5c03', fontSize: u(16) }} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
