/*
 * Draws traveller counts with minus and plus buttons and holds no state of its own. A tap only
 * reports its direction, true for plus and false for minus, and the new number shows once the
 * owner passes it back in.
 */
import styles from './FilterPanels.module.css';

export interface TravellerCounterRowsProps {
  adults: number;
  elders: number;
  children: number;
  onAdultsChanged: (plus: boolean) => void;
  onEldersChanged: (plus: boolean) => void;
  onChildrenChanged: (plus: boolean) => void;
}

/**
 * The minus button is disabled at `min` or below; the plus button has no upper limit here, so any
 * maximum is up to the owner.
 */
function Row({
  label,
  count,
  min,
  onChanged,
}: {
  label: string;
  count: number;
  min: number;
  onChanged: (plus: boolean) => void;
}) {
  return (
    <div className={styles.counterRow}>
      <span>{label}</span>
      <span className={styles.counter}>
        <button type="button" aria-label={`减少${label}`} disabled={count <= min} onClick={() => onChanged(false)}>
          −
        </button>
        <b>{count}</b>
        <button type="button" aria-label={`增加${label}`} onClick={() => onChanged(true)}>
          +
        </button>
      </span>
    </div>
  );
}

/** Counter rows for adults, elders and children; the owner applies each tap. */
export function TravellerCounterRows(p: TravellerCounterRowsProps) {
  // The first heading adds both adult rows: 2 adults and 1 elder read "成人：3人". The first row stops
  // at 1 even when elders are counted.
  return (
    <div>
      <div className={styles.counterHead}>{`成人：${p.adults + p.elders}人`}</div>
      <Row label="12-60周岁（不含）" count={p.adults} min={1} onChanged={p.onAdultsChanged} />
      <Row label="60周岁及以上" count={p.elders} min={0} onChanged={p.onEldersChanged} />
      <div className={styles.counterHead}>{`儿童：${p.children}人`}</div>
      <Row label="0-12周岁（不含）" count={p.children} min={0} onChanged={p.onChildrenChanged} />
    </div>
  );
}
