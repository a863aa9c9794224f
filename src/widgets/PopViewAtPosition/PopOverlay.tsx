import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, type RefObject } from 'react';
import styles from './PopOverlay.module.css';

/** The anchoring control of a pop-over: a ref to its element on screen. Compared by identity. */
export type PopAnchorKey = RefObject<HTMLElement | null>;

/** A rectangle relative to the overlay layer (the app's screen), in CSS pixels. */
export interface PopRect {
  left: number;
  top: number;
  width: number;
  height: number;
  bottom: number;
}

export interface PopOverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

class PopOverlayStore {
  entries: PopOverlayEntry[] = [];
  /** The mounted layer; rectangles are measured against it. */
  frame: HTMLElement | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observable.shallow, insert: action, remove: action });
  }

  insert(render: () => ReactNode): PopOverlayEntry {
    const entry = { id: this.nextId++, render };
    this.entries = [...this.entries, entry];
    return entry;
  }

  remove(entry: PopOverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }

  rectOf(element: HTMLElement): PopRect {
    const r = element.getBoundingClientRect();
    const origin = this.frame?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const top = r.top - origin.top;
    return { left: r.left - origin.left, top, width: r.width, height: r.height, bottom: top + r.height };
  }
}

/** The layer over the pages into which the anchored pop-overs insert their panels. */
export const popOverlay = new PopOverlayStore();

function attachFrame(element: HTMLDivElement | null) {
  popOverlay.frame = element;
  return () => {
    if (popOverlay.frame === element) popOverlay.frame = null;
  };
}

/** Mount once over the pages and below the dialogs. */
export const PopOverlayLayer = observer(function PopOverlayLayer() {
  return (
    <div ref={attachFrame} className={styles.layer}>
      {popOverlay.entries.map((e) => (
        <Fragment key={e.id}>{e.render()}</Fragment>
      ))}
    </div>
  );
});

export interface PopAnchoredPanelProps {
  rect: PopRect;
  direction: 'top' | 'bottom';
  view: ReactNode;
  onDimTap: () => void;
}

/** The panel next to its control, with the rest of that side dimmed; a tap on the dimmed part closes it. */
export function PopAnchoredPanel({ rect, direction, view, onDimTap }: PopAnchoredPanelProps) {
  if (direction === 'top') {
    return (
      <div
        className={`${styles.entry} ${styles.above}`}
        style={{ top: 0, height: Math.max(0, rect.top) }}
        data-testid="pop-view"
        data-direction="top"
      >
        <div className={styles.spacer} onClick={onDimTap} data-testid="pop-view-dim" />
        <div className={styles.content}>{view}</div>
      </div>
    );
  }
  return (
    <div
      className={styles.entry}
      style={{ top: rect.bottom, bottom: 0 }}
      data-testid="pop-view"
      data-direction="bottom"
    >
      <div className={styles.content}>{view}</div>
      <div className={`${styles.spacer} ${styles.dim}`} onClick={onDimTap} data-testid="pop-view-dim" />
    </div>
  );
}
