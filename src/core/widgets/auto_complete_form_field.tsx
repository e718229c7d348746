import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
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
 * Where the open suggestions stand on the screen: under the field or over it, at the field's
 * right edge (they read right to left), and how high they may grow.
 */
interface Placement {
  readonly side: 'below' | 'above';
  /** From the top of the layout viewport to the field's bottom, or from its bottom to the field's top. */
  readonly edge: number;
  readonly right: number;
  readonly minWidth: number;
  readonly maxHeight: number;
}

/** The gap the suggestions keep from the edges of the visible viewport. */
const viewportMargin = 8;
/** The suggestions take at most this share of the visible viewport's height, and scroll. */
const mostOfViewport = 0.4;

/**
 * Below the field when the suggestions fit there, else on the side with more room; either way
 * no higher than the room on that side of the visible viewport (the part of the page above the
 * keyboard), so that every suggestion can be seen, or reached by scrolling the list itself.
 */
function placementOf(field: DOMRect, wantedHeight: number): Placement {
  const viewport = window.visualViewport;
  const top = viewport?.offsetTop ?? 0;
  const bottom = top + (viewport?.height ?? window.innerHeight);
  const wanted = Math.min(wantedHeight, (bottom - top) * mostOfViewport);
  const below = bottom - field.bottom - viewportMargin;
  const above = field.top - top - viewportMargin;
  const side = wanted <= below || below >= above ? 'below' : 'above';
  const room = side === 'below' ? below : above;
  return {
    side,
    edge: side === 'below' ? field.bottom : window.innerHeight - field.top,
    right: document.documentElement.clientWidth - field.right,
    minWidth: field.width / 2,
    maxHeight: Math.max(0, Math.floor(Math.min(wanted, room))),
  };
}

function isSamePlacement(a: Placement | undefined, b: Placement): boolean {
  return (
    a?.side === b.side &&
    a.edge === b.edge &&
    a.right === b.right &&
    a.minWidth === b.minWidth &&
    a.maxHeight === b.maxHeight
  );
}

/**
 * Shows the open suggestions in the page's top layer, where no box that clips (a sheet, a
 * scrolling page) cuts them and nothing covers them, placed beside the field inside the visible
 * viewport: again whenever what they show changes, the page scrolls or the viewport moves (the
 * keyboard comes or goes).
 */
function usePlacement(
  field: RefObject<HTMLElement | null>,
  box: RefObject<HTMLElement | null>,
  shown: unknown,
): Placement | undefined {
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  useLayoutEffect(() => {
    const place = (): void => {
      if (field.current === null || box.current === null) return;
      if (!box.current.matches(':popover-open')) box.current.showPopover();
      const next = placementOf(field.current.getBoundingClientRect(), box.current.scrollHeight);
      setPlacement((current) => (isSamePlacement(current, next) ? current : next));
    };
    place();
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', place);
    viewport?.addEventListener('scroll', place);
    window.addEventListener('scroll', place, true);
    return () => {
      viewport?.removeEventListener('resize', place);
      viewport?.removeEventListener('scroll', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [field, box, shown]);
  return placement;
}

function placementStyle(placement: Placement | undefined): CSSProperties | undefined {
  if (placement === undefined) return undefined;
  return {
    [placement.side === 'below' ? 'top' : 'bottom']: `${placement.edge}px`,
    right: `${placement.right}px`,
    minWidth: `${placement.minWidth}px`,
    maxHeight: `${placement.maxHeight}px`,
  };
}

/**
 * A type-ahead field: every edit asks the suggestion source for the trimmed text and shows its
 * answer under the field (or over it, where the screen has no room below); picking one puts its text into the field and hands the very item back.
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
  onClear: () => void;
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
  const latestRequest = useRef(0);
  const field = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const placement = usePlacement(field, box, suggestions);

  const ask = (pattern: string): void => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    const settle = (next: Suggestions<T>): void => {
      if (request === latestRequest.current) setSuggestions(next);
    };
    setSuggestions({ kind: 'loading' });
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
    latestRequest.current += 1;
    setSuggestions({ kind: 'closed' });
  };

  const pick = (suggestion: T): void => {
    onEdit(suggestion.text);
    close();
    onSelected(suggestion);
  };

  return (
    <div className="app-auto-complete" ref={field}>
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
          <IonIcon
            aria-hidden="true"
            slot="icon-only"
            icon={closeCircle}
            className="app-form-field__icon"
          />
        </IonButton>
      </IonInput>
      {underlinedHint}
      {suggestions.kind === 'closed' ? null : (
        <div
          ref={box}
          popover="manual"
          className="app-auto-complete__box"
          style={placementStyle(placement)}
          role="listbox"
          aria-label={label}
          dir="rtl"
          // Keeps the focus in the field while a suggestion is pressed.
          onPointerDown={(event) => {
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
