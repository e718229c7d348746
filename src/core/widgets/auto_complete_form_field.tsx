/*
 * Renders a text field with a suggestion box under it, driven by one state that is closed,
 * loading, failed or loaded. Typing or focusing starts a request, while blur and picking close the
 * box. A request number kept in a ref decides whether an answer may still be shown, so closing
 * raises it just as asking does. The text and its validation error come from `useValidatedText`
 * over the controller.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidatedText, type Validator } from './form_key';
import { IonInput } from './ionic/input';
import type { TextEditingController } from './text_editing_controller';
import './widgets.css';

/**
 * One suggestion of a type-ahead field: what it stands for, and the text it shows (which the
 * field takes when it is picked). Two suggestions may show the same text; their ids tell them
 * apart.
 */
export interface SuggestionItem {
  /**
   * Also the React key of the suggestion's button, so it must be unique within one answer.
   */
  readonly id: string | number;
  readonly text: string;
}

/**
 * Items exist in the loaded state alone; an empty answer is loaded too, and shows `noItemsText`
 * rather than closing the box.
 */
type Suggestions<T> =
  | { readonly kind: 'closed' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly items: readonly T[] };

/**
 * A type-ahead field: every edit asks the suggestion source for the trimmed text and shows its
 * answer under the field; picking one puts its text into the field and hands the very item back.
 * Only the answer to the latest edit is shown, however the answers arrive.
 */
export function AutoCompleteFormField<T extends SuggestionItem>({
  controller,
  label,
  noItemsText,
  onSelected,
  validator,
  prefixIcon,
  onClear,
  suggestionsCallback,
  onChange,
  isReadOnly = false,
  errorBuilder,
  loadingBuilder,
  underlinedHint,
}: {
  controller: TextEditingController;
  label: string;
  noItemsText: string;
  onSelected: (suggestion: T) => void;
  validator?: Validator;
  prefixIcon: string;
  /**
   * The clear button does nothing but call this, so emptying the text is up to the caller.
   */
  onClear: () => void;
  /**
   * May answer directly or with a promise; the pattern is an empty string when the field is empty
   * or holds only spaces.
   */
  suggestionsCallback: (pattern: string) => Promise<readonly T[]> | readonly T[];
  onChange?: (text: string) => void;
  isReadOnly?: boolean;
  errorBuilder?: () => ReactNode;
  loadingBuilder?: () => ReactNode;
  underlinedHint?: ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  const { text, errorKey, onEdit } = useValidatedText(controller, validator);
  const [suggestions, setSuggestions] = useState<Suggestions<T>>({ kind: 'closed' });
  // A ref, because pending answers must read the newest number at once and raising it needs no
  // render.
  const latestRequest = useRef(0);

  const ask = (pattern: string): void => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    // If request 1 for "a" answers after request 2 for "ab" was sent, 1 no longer equals 2 and the
    // late answer is dropped, failures included.
    const settle = (next: Suggestions<T>): void => {
      if (request === latestRequest.current) setSuggestions(next);
    };
    setSuggestions({ kind: 'loading' });
    // Calling the source inside `then` turns an error it throws directly into a rejection, so that
    // it ends in the failed state as well.
    Promise.resolve()
      .then(() => suggestionsCallback(pattern.trim()))
      .then(
        (items) => {
          settle({ kind: 'loaded', items });
        },
        () => {
          settle({ kind: 'failed' });
        },
      );
  };

  const close = (): void => {
    // Makes an answer still under way stale; otherwise it would open the box again after the blur
    // or the pick.
    latestRequest.current += 1;
    setSuggestions({ kind: 'closed' });
  };

  const pick = (suggestion: T): void => {
    // Sets the text without `ask` or `onChange`, so a pick starts no new request; `onSelected`
    // runs last, with the box already told to close.
    onEdit(suggestion.text);
    close();
    onSelected(suggestion);
  };

  return (
    <div className="app-auto-complete">
      <IonInput
        className={`app-form-field app-auto-complete__field${errorKey === undefined ? '' : ' ion-invalid ion-touched'}`}
        fill="outline"
        labelPlacement="floating"
        label={label}
        value={text}
        dir="rtl"
        disabled={isReadOnly}
        errorText={errorKey === undefined ? undefined : t(errorKey)}
        onIonInput={(event) => {
          const next = event.detail.value ?? '';
          onEdit(next);
          onChange?.(next);
          ask(next);
        }}
        onIonFocus={() => {
          // Asks with the text already there, so the box opens on focus before anything is typed.
          if (!isReadOnly) ask(controller.text);
        }}
        onIonBlur={close}
      >
        <IonIcon
          slot="start"
          icon={prefixIcon}
          aria-hidden="true"
          className="app-form-field__icon"
        />
        <IonButton
          slot="end"
          fill="clear"
          className="app-form-field__suffix"
          aria-label={t('clear')}
          disabled={isReadOnly}
          onClick={onClear}
        >
          <IonIcon slot="icon-only" icon={closeCircle} className="app-form-field__icon" />
        </IonButton>
      </IonInput>
      {underlinedHint}
      {suggestions.kind === 'closed' ? null : (
        <div
          className="app-auto-complete__box"
          role="listbox"
          dir="rtl"
          // Keeps the focus in the field while a suggestion is pressed.
          onPointerDown={(event) => {
            // A blur closes the box, which could take the pressed button away before its click
            // picks anything.
            event.preventDefault();
          }}
        >
          {suggestions.kind === 'loading' ? loadingBuilder?.() : null}
          {suggestions.kind === 'failed' ? errorBuilder?.() : null}
          {suggestions.kind === 'loaded' && suggestions.items.length === 0 ? (
            <div className="app-auto-complete__empty">{noItemsText}</div>
          ) : null}
          {suggestions.kind === 'loaded'
            ? suggestions.items.map((item) => (
                <button
                  key={item.id}
                  type="button"
                  role="option"
                  aria-selected="false"
                  dir="rtl"
                  className="app-auto-complete__item"
                  onClick={() => {
                    pick(item);
                  }}
                >
                  {item.text}
                </button>
              ))
            : null}
        </div>
      )}
    </div>
  );
}
