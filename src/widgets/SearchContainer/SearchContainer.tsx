import {
  type CSSProperties,
  type FormEvent,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { RoutingCallback } from '@/routes/RoutingCallback';
import { LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import styles from './SearchContainer.module.css';

const classPrefix = 'lm-search-container';

export interface SearchContainerProps {
  initialText?: string;
  /** Fills the field with `fillColor`. */
  filled?: boolean;
  fillColor?: string;
  hintText?: string;
  /** The keyboard's search action, and the clear button with "". */
  onSubmit?: (text: string) => void;
  /** Every edit. */
  onChanged?: (text: string) => void;
  /** Between the search icon and the text (CSS length; logical pixels by default). */
  gap?: string;
  /** Takes the focus 200 ms after the first frame. */
  autofocus?: boolean;
  maxLength?: number;
  className?: string;
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement>;
}

const defaultProps = { filled: false, fillColor: '#f6f8fa', hintText: '', gap: '6PX', autofocus: false };

/**
 * The text field, made here instead of by React: React runs its own work on every keystroke of a field it renders
 * (value tracking, restoring a controlled value, selection events), even for a field that keeps its own text, and
 * that work would land in the frame of each keystroke. It lives in `host`; `onEdit` gets the text after every edit.
 */
function useOwnInput(
  host: RefObject<HTMLSpanElement | null>,
  input: RefObject<HTMLInputElement | null>,
  onEdit: (text: string) => void,
) {
  const edited = useRef(onEdit);
  edited.current = onEdit;
  useLayoutEffect(() => {
    const field = document.createElement('input');
    field.type = 'text';
    field.className = styles.input;
    field.enterKeyHint = 'search';
    field.addEventListener('input', () => edited.current(field.value));
    // An open filter panel must not stay under the keyboard.
    field.addEventListener('focus', () => RoutingCallback.routeChange());
    host.current?.appendChild(field);
    input.current = field;
    return () => {
      field.remove();
      input.current = null;
    };
  }, [host, input]);
}

function showClear(button: HTMLButtonElement | null, show: boolean) {
  if (button) button.hidden = !show;
}

/** The rounded one-line search field with its clear button. */
export function SearchContainer(p: SearchContainerProps) {
  const props = mergeProps(defaultProps, p);
  const { initialText, autofocus } = props;
  const root = useRef<HTMLFormElement>(null);
  const inputHost = useRef<HTMLSpanElement>(null);
  const clearButton = useRef<HTMLButtonElement>(null);
  // The field keeps its own text and the clear button follows it directly: a keystroke re-renders nothing here.
  const input = useRef<HTMLInputElement | null>(null);
  useOwnInput(inputHost, input, (value) => {
    props.onChanged?.(value);
    showClear(clearButton.current, value !== '');
  });
  const { hintText, maxLength } = props;
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.placeholder = hintText;
    if (maxLength === undefined) field.removeAttribute('maxlength');
    else field.maxLength = maxLength;
  }, [hintText, maxLength]);
  useImperativeHandle(props.inputRef, () => input.current as HTMLInputElement, []);

  useLayoutEffect(() => {
    if (!initialText) return;
    if (input.current) input.current.value = initialText;
    showClear(clearButton.current, false);
  }, [initialText]);

  useEffect(() => {
    if (!autofocus) return;
    const timer = setTimeout(() => input.current?.focus(), 200);
    return () => clearTimeout(timer);
  }, [autofocus]);

  // A tap anywhere else takes the focus away (the keyboard closes), as on the phone.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const field = input.current;
      if (field && document.activeElement === field && !root.current?.contains(event.target as Node)) field.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    props.onSubmit?.(input.current?.value ?? '');
  };

  const clear = () => {
    if (input.current) input.current.value = '';
    props.onSubmit?.('');
    showClear(clearButton.current, false);
  };

  return (
    <form
      ref={root}
      className={cx(classPrefix, styles.root, props.className)}
      style={props.style}
      onSubmit={onSubmit}
      role="search"
    >
      <div className={styles.field} style={{ background: props.filled ? props.fillColor : undefined }}>
        <span className={styles.searchIcon} style={{ marginRight: props.gap }}>
          <LoadAssetImage name="common/icon_search" width={16} height={16} />
        </span>
        <span ref={inputHost} className={styles.inputHost} />
        {/* Always there, so its icon is loaded before the first letter is typed. */}
        <button ref={clearButton} type="button" className={styles.clear} aria-label="清除" onClick={clear} hidden>
          <LoadAssetImage name="common/icon_delete" width={16} height={16} />
        </button>
      </div>
    </form>
  );
}
