import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { CategoryI18n } from './category_i18n';

export interface SearchFieldProps {
  /** Focus the field as soon as it is shown. */
  readonly autofocus: boolean;
  /** Every change, every submit, and "" when cleared. */
  readonly onSearch: (text: string) => void;
}

/** A filled search field; the clear button empties it and takes the focus away. */
export function SearchField({ autofocus, onSearch }: SearchFieldProps): ReactNode {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const input = inputRef.current;
    if (!autofocus || !input) return;
    input.focus({ preventScroll: true });
    if (document.activeElement === input || typeof IntersectionObserver === 'undefined') return;
    // A page the navigator has not shown yet takes no focus: focus once the field is on screen.
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      input.focus({ preventScroll: true });
    });
    observer.observe(input);
    return () => observer.disconnect();
  }, [autofocus]);

  return (
    <form
      className="vd-search-field"
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(text);
        inputRef.current?.blur();
      }}
    >
      <input
        ref={inputRef}
        className="vd-search-field-input"
        type="text"
        value={text}
        placeholder={CategoryI18n.searchPlaceholder}
        aria-label={CategoryI18n.searchPlaceholder}
        enterKeyHint="search"
        autoCapitalize="sentences"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => {
          setText(event.target.value);
          onSearch(event.target.value);
        }}
      />
      {text.length > 0 ? (
        <button
          type="button"
          className="vd-search-field-clear vd-hit-area"
          data-testid="search-clear"
          aria-label={AccessibilityI18n.clear}
          onClick={() => {
            setText('');
            onSearch('');
            inputRef.current?.blur();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      ) : (
        <IonIcon className="vd-search-field-icon" icon={searchOutline} aria-hidden="true" />
      )}
    </form>
  );
}
