import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './SwipeRow.module.css';

/** The action pane's width in CSS pixels: it does not scale with the design canvas. */
export const ACTION_PANE_PX = 140;
/** Movement before a drag counts as one, and the share of the pane past which a released row stays open. */
const SLOP_PX = 8;

export interface SwipeAction {
  key: string;
  color: string;
  content: ReactNode;
  onClick: () => void;
}

export interface SwipeRowProps {
  actions: SwipeAction[];
  children: ReactNode;
  className?: string;
}

/** The one open row: opening another, or a tap anywhere, closes it. */
let openRow: { close: () => void; element: HTMLElement } | undefined;

/**
 * A row that a drag towards the start side slides open over its action pane. Light on purpose: rows mount while a
 * long list scrolls, so the drag writes the row's transform directly and sets no state.
 */
export function SwipeRow({ actions, children, className }: SwipeRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const dragged = useRef(false);
  // The pane is drawn from the first drag on: rows that are only scrolled past never build it.
  const [withActions, setWithActions] = useState(false);

  useEffect(() => {
    const rootEl = root.current;
    const el = content.current;
    if (!rootEl || !el) return;
    let start: { x: number; y: number; base: number; id: number } | undefined;
    let horizontal: boolean | undefined;

    const place = (x: number, animate: boolean) => {
      offset.current = x;
      el.style.transition = animate ? 'transform 0.2s ease-out' : 'none';
      el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
    };
    const close = () => {
      place(0, true);
      if (openRow?.element === rootEl) openRow = undefined;
      document.removeEventListener('pointerdown', onOutside, true);
    };
    const open = () => {
      if (openRow && openRow.element !== rootEl) openRow.close();
      place(-ACTION_PANE_PX, true);
      openRow = { close, element: rootEl };
      document.addEventListener('pointerdown', onOutside, true);
    };
    // A tap elsewhere while open closes the row; a tap on its own content only closes it.
    function onOutside(e: PointerEvent) {
      const target = e.target as Node;
      const onActions = rootEl?.querySelector('[data-swipe-actions]')?.contains(target) ?? false;
      if (onActions) return;
      if (el?.contains(target)) dragged.current = true;
      close();
    }
    const onDown = (e: PointerEvent) => {
      if (e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, base: offset.current, id: e.pointerId };
      horizontal = undefined;
      if (offset.current === 0) dragged.current = false;
    };
    const onMove = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (horizontal === undefined) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        horizontal = Math.abs(dx) > Math.abs(dy);
        if (!horizontal) {
          start = undefined;
          return;
        }
        dragged.current = true;
        setWithActions(true);
        el.setPointerCapture?.(e.pointerId);
      }
      place(Math.max(-ACTION_PANE_PX, Math.min(0, start.base + dx)), false);
    };
    const onUp = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const wasHorizontal = horizontal === true;
      start = undefined;
      if (!wasHorizontal) return;
      if (offset.current < -ACTION_PANE_PX / 2) open();
      else close();
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      document.removeEventListener('pointerdown', onOutside, true);
      if (openRow?.element === rootEl) openRow = undefined;
    };
  }, []);

  return (
    <div ref={root} className={className ? `${styles.root} ${className}` : styles.root}>
      <div className={styles.actions} data-swipe-actions>
        {withActions &&
          actions.map((action) => (
            <button
              key={action.key}
              type="button"
              className={styles.action}
              style={{ background: action.color }}
              onClick={() => {
                openRow?.close();
                action.onClick();
              }}
            >
              {action.content}
            </button>
          ))}
      </div>
      <div
        ref={content}
        className={styles.content}
        // A drag or the tap that closed the row is no tap on the row.
        onClickCapture={(e) => {
          if (!dragged.current) return;
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
