/*
 * Lets the user tick insurances per traveller and submit the choice. The ticks are written
 * straight onto the records received through the route arguments, and submitting passes those same
 * records to the logic, which reads the ticks from them. React state holds only the list around
 * the records, and replacing that list is what triggers a new drawing. A tick left on a record
 * therefore outlives this page.
 */
import { useState } from 'react';
import type { InsuranceItem, TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { nav, readArgs } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { CancellationInsuranceLogic } from './CancellationInsuranceLogic';
import styles from './CancellationInsurancePage.module.css';
import { TravelerListContainer } from './TravelerListContainer';

/** "选择退保险种(可多选)": the order's travellers with their insurances as chips. */
export default function CancellationInsurancePage() {
  const { orderNo, travelers: given } = readArgs(useRouteEntry(), PageNames.cancellationInsurance);
  const logic = useFind(CancellationInsuranceLogic);
  // The initial copy is made once, on the first render, so the array from the arguments is not the
  // one kept in state, though its travellers are.
  const [travelers, setTravelers] = useState<TravelersInfo[]>(() => [...given]);
  const toggle = (tapped: InsuranceItem) => {
    // Changes the record in place, so a second tap undoes the first. Whether the insurance may be
    // cancelled is not checked here; TravelerListContainer passes on taps only for those that may.
    tapped.isSelected = !tapped.isSelected;
    // The records stay the order detail's own; new lists make the page draw them again.
    for (const traveller of travelers) traveller.insurance = [...traveller.insurance];
    setTravelers([...travelers]);
  };
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label="关闭" onClick={() => nav.back()}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={24} height={24} color="#ffffff" />
        </button>
        <div className={styles.barTitle}>
          <h1 className={styles.title}>选择退保险种(可多选)</h1>
          <div className={styles.subtitle}>退保款项会原路退回，7个工作日内到账</div>
        </div>
        <button
          type="button"
          className={styles.barButton}
          aria-label="提交"
          onClick={() => void logic.cancellationInsurance(orderNo, travelers)}
        >
          <span className={styles.tick}>✓</span>
        </button>
      </header>
      <div className={styles.body}>
        {travelers.map((traveller, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: travellers may share an id of 0
          <TravelerListContainer key={i} traveller={traveller} onTap={toggle} />
        ))}
        <div className={styles.note}>
          <LoadAssetImage name="travel/icon_information_tip" width={16} height={16} color="#999999" />
          赠险及部分已起保的险种不支持退保
        </div>
      </div>
    </div>
  );
}
