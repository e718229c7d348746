import { IonButton, IonIcon } from '@ionic/react';
import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';

import { useValidatedText, type Validator } from './form_key';
import { IonInput } from './ionic/input';
import type { TextEditingController } from './text_editing_controller';
import './widgets.css';

export type KeyboardType = 'text' | 'visiblePassword' | 'number' | 'phone' | 'email';

/** What the keyboard's action key does: move to the next field, or close the keyboard. */
export type KeyboardAction = 'next' | 'done';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  visiblePassword: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

/** The action key: the next field of the form takes the focus, or the keyboard closes. */
export function onKeyboardAction(event: KeyboardEvent<HTMLElement>, action: KeyboardAction): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const current = event.target instanceof HTMLElement ? event.target : undefined;
  if (action === 'next' && current !== undefined) {
    const form = current.closest('form') ?? document;
    const fields = [...form.querySelectorAll<HTMLElement>('input:not([disabled]), textarea')];
    fields[fields.indexOf(current) + 1]?.focus();
    return;
  }
  current?.blur();
}

/**
 * Where the field's label stands while the field is empty and not focused: inside the field, or,
 * when it is wider than the field's text (a long label on a small phone), raised onto the border
 * as it is once the field is focused, where it is smaller and fits instead of being cut.
 */
function useLabelPlacement(): {
  field: RefObject<HTMLIonInputElement | null>;
  placement: 'floating' | 'stacked';
} {
  const field = useRef<HTMLIonInputElement>(null);
  const [isRaised, setRaised] = useState(false);
  useLayoutEffect(() => {
    const host = field.current;
    if (host === null) return undefined;
    const observer = new ResizeObserver(() => {
      const label = host.querySelector('.label-text');
      const input = host.querySelector('input');
      if (label === null || input === null) return;
      setRaised(label.scrollWidth > input.clientWidth + 1);
    });
    observer.observe(host);
    return () => {
      observer.disconnect();
    };
  }, []);
  return { field, placement: isRaised ? 'stacked' : 'floating' };
}

/**
 * A single-line outlined field with a label, a prefix icon and, when given, a suffix button.
 * Obscured text is masked by the platform's password field, which keeps it out of the keyboard's
 * suggestions and history.
 */
export function DefaultFormField({
  controller,
  keyboardType,
  validator,
  keyboardAction,
  label,
  prefixIcon,
  suffixIcon,
  suffixLabel,
  onSuffixPressed,
  isObscured = false,
}: {
  controller: TextEditingController;
  keyboardType: KeyboardType;
  validator?: Validator;
  keyboardAction: KeyboardAction;
  label: string;
  prefixIcon: string;
  suffixIcon?: string;
  /** What the suffix button does, for screen readers. */
  suffixLabel?: string;
  onSuffixPressed?: () => void;
  isObscured?: boolean;
}): ReactElement {
  const { t } = useTranslation();
  const { text, errorKey, onEdit } = useValidatedText(controller, validator);
  const isPasswordKeyboard = keyboardType === 'visiblePassword';
  const { field, placement } = useLabelPlacement();
  return (
    <IonInput
      ref={field}
      className={`app-form-field${errorKey === undefined ? '' : ' ion-invalid ion-touched'}`}
      fill="outline"
      labelPlacement={placement}
      label={label}
      value={text}
      type={isObscured ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
      inputmode={inputModes[keyboardType]}
      enterkeyhint={keyboardAction}
      autocapitalize={isPasswordKeyboard ? 'off' : undefined}
      autocorrect={!isPasswordKeyboard}
      spellcheck={!isPasswordKeyboard}
      errorText={errorKey === undefined ? undefined : t(errorKey)}
      onIonInput={(event) => {
        onEdit(event.detail.value ?? '');
      }}
      onKeyDown={(event) => {
        onKeyboardAction(event, keyboardAction);
      }}
    >
      <IonIcon slot="start" icon={prefixIcon} aria-hidden="true" className="app-form-field__icon" />
      {suffixIcon === undefined ? null : (
        <IonButton
          slot="end"
          fill="clear"
          className="app-form-field__suffix"
          aria-label={suffixLabel}
          onClick={onSuffixPressed}
        >
          <IonIcon
            aria-hidden="true"
            slot="icon-only"
            icon={suffixIcon}
            className="app-form-field__icon"
          />
        </IonButton>
      )}
    </IonInput>
  );
}
