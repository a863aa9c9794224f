/*
 * Shows a row of photos full screen, one page at a time. Pointer events on the root go to
 * `PhotoGestures`, which works on the current page's model or moves the pager through the
 * controller; the pager and counter redraw from the controller's observable state. Page models are
 * created when a page is first drawn, kept in a map by index, and all share the measured box.
 * Closing runs in two stages: `close` starts the fade, and after `FADE_MS` `onClosed` removes the
 * dialog, which lets `push` resolve.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';
import type { Size } from './PageGeometry';
import styles from './PhotoBrowser.module.css';
import { PhotoBrowserController } from './PhotoBrowserController';
import { PhotoGestures } from './PhotoGestures';
import { PhotoPage } from './PhotoPage';
import { PhotoPageModel } from './PhotoPageModel';

export const FADE_MS = 400;

export interface PhotoBrowserProps {
  itemCount: number;
  /**
   * Zero-based and clamped to the pages: 7 with five photos opens the last one.
   */
  initIndex: number;
  imageUrlBuilder: (index: number) => string;
  onPageChanged?: (index: number) => void;
}

interface PhotoBrowserViewProps extends PhotoBrowserProps {
  /** Removes the browser once its fade-out has run. */
  onClosed: () => void;
}

const Counter = observer(function Counter({ controller }: { controller: PhotoBrowserController }) {
  return (
    <div className={styles.counter} data-testid="photo-counter">
      {`${controller.curIndex + 1}/${controller.itemCount}`}
    </div>
  );
});

const Pager = observer(function Pager({
  controller,
  box,
  pageModel,
  imageUrlBuilder,
}: {
  controller: PhotoBrowserController;
  box: Size;
  pageModel: (index: number) => PhotoPageModel;
  imageUrlBuilder: (index: number) => string;
}) {
  const { curIndex, dragDx, dragging, itemCount } = controller;
  const pages = [];
  for (let i = 0; i < itemCount; i++) {
    // Only the page on show and its neighbours hold an image.
    const near = Math.abs(i - curIndex) <= 1;
    pages.push(
      <div
        key={i}
        className={styles.page}
        style={{ left: i * box.width, width: box.width }}
        aria-hidden={i !== curIndex}
        data-testid={`photo-page-${i}`}
      >
        {near && box.width > 0 && <PhotoPage model={pageModel(i)} url={imageUrlBuilder(i)} index={i} />}
      </div>,
    );
  }
  // The track sits at minus the width of the pages before the current one, plus the drag. On page
  // 2 with a width of 375, a drag of 40 to the left gives -750 - 40 = -790. The settling class is
  // left off while dragging.
  return (
    <div
      className={dragging ? styles.track : `${styles.track} ${styles.settling}`}
      style={{ transform: `translate3d(${-curIndex * box.width + dragDx}px, 0, 0)` }}
    >
      {pages}
    </div>
  );
});

/**
 * Full-screen viewer of network images: pages swiped sideways, a counter, pinch and double-tap zoom, and closing by
 * a single tap or a downward drag.
 */
export function PhotoBrowser({
  itemCount,
  initIndex,
  imageUrlBuilder,
  onPageChanged,
  onClosed,
}: PhotoBrowserViewProps) {
  // Built once per opened browser, so later changes to these three props do not reach the
  // controller.
  const [controller] = useState(() => new PhotoBrowserController(initIndex, itemCount, onPageChanged));
  const rootRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [closing, setClosing] = useState(false);
  const models = useRef(new Map<number, PhotoPageModel>());
  // The gestures object is created once and keeps the first render's closures; reading the size
  // through a ref gives it the current one.
  const boxRef = useRef(box);
  boxRef.current = box;

  // Called while the pager renders, so a new model must get the box here: the effect below runs
  // only when the box changes.
  const pageModel = (index: number) => {
    let model = models.current.get(index);
    if (!model) {
      model = new PhotoPageModel();
      model.setBox(boxRef.current);
      models.current.set(index, model);
    }
    return model;
  };

  // A ref, because the state would still read false for a second call before the next render.
  const closingRef = useRef(false);
  const close = () => {
    // One gesture may ask several times; the browser closes once.
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
  };

  const [gestures] = useState(
    () =>
      new PhotoGestures({
        currentPage: () => models.current.get(controller.curIndex),
        pagerDrag: (dx) => controller.drag(dx),
        // The target may lie outside the pages: on page 0, a drag of 200 to the right over a width
        // of 375 gives -1, which `settle` clamps to 0, so the pager springs back.
        pagerRelease: (dx, velocity) =>
          controller.settle(
            PhotoBrowserController.releaseTarget(controller.curIndex, dx, velocity, boxRef.current.width),
          ),
        pagerCancel: () => controller.settle(controller.curIndex),
        close,
      }),
  );

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => {
      const rect = root.getBoundingClientRect();
      // Returning the old object for an unchanged size avoids a needless render and another pass
      // over the models.
      setBox((old) => (old.width === rect.width && old.height === rect.height ? old : rect));
    };
    // Measured once by hand, since `ResizeObserver` may not exist and photos wait for a width.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(root);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    for (const model of models.current.values()) model.setBox(box);
  }, [box]);

  // A page left behind starts afresh when it comes back, and pages far away let go of their images.
  useEffect(
    () =>
      reaction(
        () => controller.curIndex,
        (curIndex) => {
          // Going from page 2 to 3 resets model 2 but keeps it as a neighbour, while model 1 is
          // disposed and dropped. Deleting from a `Map` during its own iteration is allowed and
          // skips no other entry.
          for (const [index, model] of models.current) {
            if (index === curIndex) continue;
            model.reset();
            if (Math.abs(index - curIndex) > 1) {
              model.dispose();
              models.current.delete(index);
            }
          }
        },
      ),
    [controller],
  );

  // Keeps the latest callback out of the effect's dependencies, so a render with a new `onClosed`
  // does not restart the fade's timer.
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => onClosedRef.current(), FADE_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  useEffect(
    () => () => {
      // The map is read at unmount, so models created after the first render are disposed too.
      gestures.dispose();
      for (const model of models.current.values()) model.dispose();
    },
    [gestures],
  );

  // Turns window coordinates into ones relative to the browser's top left corner, the same space
  // as the box.
  const local = (e: PointerEvent<HTMLDivElement>) => {
    const rect = rootRef.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };

  return (
    <div
      ref={rootRef}
      className={closing ? `${styles.browser} ${styles.closing}` : styles.browser}
      role="dialog"
      aria-label="图片浏览"
      data-testid="photo-browser"
      onPointerDown={(e) => {
        // Only the main mouse button may start a gesture; touch and pen pass through.
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        // With the pointer captured, moves and the release still arrive when it leaves the
        // element. The optional call covers a DOM without this method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        gestures.down(e.pointerId, local(e), e.timeStamp);
      }}
      onPointerMove={(e) => gestures.move(e.pointerId, local(e), e.timeStamp)}
      onPointerUp={(e) => gestures.up(e.pointerId, local(e), e.timeStamp)}
      onPointerCancel={(e) => gestures.cancel(e.pointerId)}
    >
      <Pager controller={controller} box={box} pageModel={pageModel} imageUrlBuilder={imageUrlBuilder} />
      <Counter controller={controller} />
    </div>
  );
}

/** Opens the browser over everything (sheets included) with its fade; resolves once it has closed. */
PhotoBrowser.push = async function push(props: PhotoBrowserProps): Promise<void> {
  // The barrier must not dismiss the dialog, as that would skip the fade.
  await showDialog<void>((close) => <PhotoBrowser {...props} onClosed={() => close()} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
};
