import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { type ClipboardEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useFormField } from './form';
import './widgets.css';
import { AccessibilityI18n } from './accessibility_i18n';
import { TextLimitI18n } from './text_limit_i18n';

export interface TextInputProps {
  readonly initialText: string;
  /** None: no lower limit. */
  readonly minLines?: number | undefined;
  /** None: no upper limit. One line makes a single-line field. */
  readonly maxLines?: number | undefined;
  readonly onSaved?: ((text: string) => void) | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly label?: string;
  readonly placeholder?: string;
  readonly clearLabel?: string;
  /** The longest text the field takes; typing and pasting stop there. */
  readonly maxLength?: number | undefined;
  /** From this length on, a counter under the field shows the length against `maxLength`. */
  readonly counterFrom?: number | undefined;
}

const lineHeightPx = 24;

/**
 * A filled text field with a clear button. It starts with `initialText` and keeps its own text from
 * then on; `onChanged` and `onSaved` receive the text trimmed of surrounding white space.
 */
export function TextInput(props: TextInputProps): ReactNode {
  const { initialText, minLines, maxLines, onSaved, onChanged, label, placeholder, clearLabel } = props;
  const { maxLength, counterFrom } = props;
  const [text, setText] = useState(initialText);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  // The field stops a paste at `maxLength`; the note says so until the next change.
  const [shortened, setShortened] = useState(false);
  const pasteCut = useRef(false);
  const singleLine = maxLines === 1;

  useFormField(() => onSaved?.(text.trim()));

  const change = (next: string) => {
    setText(next);
    setShortened(pasteCut.current);
    pasteCut.current = false;
    onChanged?.(next.trim());
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (maxLength === undefined) return;
    const field = event.currentTarget;
    const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
    const room = maxLength - (field.value.length - selected);
    pasteCut.current = event.clipboardData.getData('text/plain').length > room;
    // A full field takes nothing and reports no change.
    if (pasteCut.current && room <= 0) setShortened(true);
  };

  // A multi-line field grows with its text between its minimum and maximum number of lines: fitted
  // when it is drawn, whenever its text changes, when its width changes and when a font arrives.
  const fitHeight = useCallback(
    (area: HTMLTextAreaElement) => {
      area.style.height = 'auto';
      const style = getComputedStyle(area);
      const padding =
        (Number.parseFloat(style.paddingTop) || 0) + (Number.parseFloat(style.paddingBottom) || 0);
      const border = area.offsetHeight - area.clientHeight;
      const min = (minLines ?? 1) * lineHeightPx;
      const max = maxLines === undefined ? Number.POSITIVE_INFINITY : maxLines * lineHeightPx;
      const content = area.scrollHeight - padding;
      area.style.height = `${Math.min(max, Math.max(min, content)) + padding + border}px`;
    },
    [minLines, maxLines],
  );
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    fitHeight(area);
    if (typeof ResizeObserver === 'undefined' || !document.fonts) return;
    let width = area.clientWidth;
    const resized = new ResizeObserver(() => {
      if (area.clientWidth === width) return;
      width = area.clientWidth;
      fitHeight(area);
    });
    resized.observe(area);
    const refit = () => fitHeight(area);
    document.fonts.addEventListener('loadingdone', refit);
    return () => {
      resized.disconnect();
      document.fonts.removeEventListener('loadingdone', refit);
    };
  }, [fitHeight]);
  const clear = () => {
    change('');
    const area = areaRef.current;
    if (!area) return;
    area.value = '';
    fitHeight(area);
  };

  return (
    <div className="vd-text-input">
      {singleLine ? (
        <input
          className="vd-text-input-field"
          type="text"
          value={text}
          aria-label={label}
          placeholder={placeholder}
          autoCapitalize="sentences"
          maxLength={maxLength}
          onPaste={onPaste}
          onChange={(event) => change(event.target.value)}
        />
      ) : (
        <textarea
          ref={areaRef}
          className="vd-text-input-field vd-text-input-area"
          value={text}
          rows={minLines ?? 1}
          aria-label={label}
          placeholder={placeholder}
          autoCapitalize="sentences"
          maxLength={maxLength}
          onPaste={onPaste}
          onChange={(event) => {
            change(event.target.value);
            fitHeight(event.currentTarget);
          }}
        />
      )}
      {text.length > 0 ? (
        <button
          type="button"
          className="vd-text-input-clear vd-hit-area"
          aria-label={clearLabel ?? AccessibilityI18n.clear}
          onClick={clear}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      ) : null}
      {maxLength !== undefined && counterFrom !== undefined && text.length >= counterFrom ? (
        <p className="vd-text-input-counter" aria-live="polite">
          <span aria-hidden="true">{TextLimitI18n.counter({ count: text.length, max: maxLength })}</span>
          <span className="vd-visually-hidden">
            {TextLimitI18n.spoken({ count: text.length, max: maxLength })}
          </span>
        </p>
      ) : null}
      {shortened && maxLength !== undefined ? (
        <p className="vd-text-input-note" role="status">
          {TextLimitI18n.shortened({ max: maxLength })}
        </p>
      ) : null}
    </div>
  );
}
