/*
 * Renders the picker's top bar around a controlled input whose text lives in local state. Typing
 * stores the text and reports it through onChanged, while clearing empties it and calls onClear
 * instead. Enter in the field and the button at the right both go through submit, which hands the
 * current text to onSearch.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { BackArrowIcon } from '@/widgets/icons';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './DestinationWidgets.module.css';

export interface DestinationAppbarProps {
  /** The field's text at opening; it does not count as typed. */
  text?: string;
  onSearch: (text: string) => void;
  onChanged: (text: string) => void;
  onClear: () => void;
  onBack: () => void;
}

const MAX_LENGTH = 20;

/** Back arrow, the search box and "搜索". */
export function DestinationAppbar({ text = '', onSearch, onChanged, onClear, onBack }: DestinationAppbarProps) {
  // The prop seeds the state at mount; a later change of `text` does not reach the field.
  const [value, setValue] = useState(text);
  const input = useRef<HTMLInputElement>(null);

  // A tap outside the field takes the keyboard away.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const field = input.current;
      if (field && document.activeElement === field && event.target !== field) field.blur();
    };
    // Listening in the capture phase lets the blur run even if the tapped element stops
    // propagation. The cleanup has to pass the same flag, or the listener would stay on the
    // document.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  const submit = (event?: FormEvent) => {
    // Stops the browser from submitting the form and reloading the page. The button outside the
    // form calls submit without an event, hence the optional access.
    event?.preventDefault();
    onSearch(value);
  };

  return (
    <header className={styles.appbar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <BackArrowIcon size={24} />
      </button>
      <form className={styles.searchBox} role="search" onSubmit={submit}>
        <LoadAssetImage name="assets/images/common/icon_search.png" width={16} height={16} />
        <input
          ref={input}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          placeholder="城市/关键词"
          aria-label="城市/关键词"
          maxLength={MAX_LENGTH}
          value={value}
          onChange={(event) => {
            setValue(event.target.value);
            onChanged(event.target.value);
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            setValue('');
            onClear();
          }}
        >
          <LoadAssetImage name="assets/images/travel/icon_input_clear.png" width={16} height={16} />
        </button>
      </form>
      <button type="button" className={styles.searchButton} onClick={() => submit()}>
        搜索
      </button>
    </header>
  );
}
