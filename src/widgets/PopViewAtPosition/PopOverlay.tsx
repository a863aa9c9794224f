import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { OverlayBoundary } from '../OverlayBoundary';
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
  /** How its owner closes it (its state and dismiss callback with it); without one it is only removed. */
  readonly close?: () => void;
}

class PopOverlayStore {
  entries: PopOverlayEntry[] = [];
  /** The mounted layer; rectangles are measured against it. */
  frame: HTMLElement | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observable.shallow, insert: action, remove: action, close: action });
  }

  insert(render: () => ReactNode, close?: () => void): PopOverlayEntry {
    const entry = { id: this.nextId++, render, close };
    this.entries = [...this.entries, entry];
    return entry;
  }

  remove(entry: PopOverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }

  /** Closes an entry as its owner would, or removes it when it has no owner's close. */
  close(entry: PopOverlayEntry): void {
    if (entry.close) entry.close();
    else this.remove(entry);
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

/** Draws an entry inside its own boundary: a panel that throws closes, and the page and the layer stay. */
function EntryView({ entry }: { entry: PopOverlayEntry }) {
  return <>{entry.render()}</>;
}

/** Mount once over the pages and below the dialogs. */
export const PopOverlayLayer = observer(function PopOverlayLayer() {
  return (
    <div ref={attachFrame} className={styles.layer}>
      {popOverlay.entries.map((e) => (
        <OverlayBoundary key={e.id} onFailed={() => popOverlay.close(e)}>
          <EntryView entry={e} />
        </OverlayBoundary>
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
