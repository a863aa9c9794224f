import { type CSSProperties, type FormEvent, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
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

function showClear(button: HTMLButtonElement | null, show: boolean) {
  if (button) button.hidden = !show;
}

/** The rounded one-line search field with its clear button. */
export function SearchContainer(p: SearchContainerProps) {
  const props = mergeProps(defaultProps, p);
  const { initialText, autofocus } = props;
  const root = useRef<HTMLFormElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const clearButton = useRef<HTMLButtonElement>(null);
  // The field keeps its own text and the clear button follows it directly: a keystroke re-renders nothing here.
  useImperativeHandle(props.inputRef, () => input.current as HTMLInputElement, []);

  useEffect(() => {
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

  const onChange = (value: string) => {
    props.onChanged?.(value);
    showClear(clearButton.current, value !== '');
  };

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
        <input
          ref={input}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          defaultValue={initialText ?? ''}
          placeholder={props.hintText}
          maxLength={props.maxLength}
          onChange={(event) => onChange(event.target.value)}
          // An open filter panel must not stay under the keyboard.
          onFocus={() => RoutingCallback.routeChange()}
        />
        {/* Always there, so its icon is loaded before the first letter is typed. */}
        <button ref={clearButton} type="button" className={styles.clear} aria-label="清除" onClick={clear} hidden>
          <LoadAssetImage name="common/icon_delete" width={16} height={16} />
        </button>
      </div>
    </form>
  );
}
