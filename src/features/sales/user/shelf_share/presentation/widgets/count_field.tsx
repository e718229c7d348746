import { useState, type ReactElement } from 'react';

import { onKeyboardAction, type KeyboardAction } from '@core/widgets/default_form_field';

/** What a field shows for a kept number: nothing for none or 0, else the number. */
function shownText(number: number | undefined): string {
  return number === undefined || number === 0 ? '' : String(number);
}

/**
 * A count typed into a table cell: a text field with the number keyboard, so that whatever is
 * typed ("1.5" too) reaches the rules, which mark what is not a count. Every change is handed on
 * as typed; a "0" is handed on and the field shows nothing.
 */
export function CountField({
  number,
  isInvalid,
  hint,
  keyboardAction,
  label,
  onChanged,
}: {
  /** The kept number the field starts with. */
  number: number | undefined;
  isInvalid: boolean;
  /** What the empty field shows. */
  hint?: string | undefined;
  keyboardAction: KeyboardAction;
  label: string;
  onChanged: (text: string) => void;
}): ReactElement {
  const [text, setText] = useState(() => shownText(number));
  return (
    <input
      className={`count-field${isInvalid ? ' count-field--invalid' : ''}`}
      type="text"
      inputMode="numeric"
      enterKeyHint={keyboardAction}
      autoComplete="off"
      aria-label={label}
      aria-invalid={isInvalid}
      placeholder={hint}
      value={text}
      onChange={(event) => {
        const typed = event.target.value;
        setText(typed === '0' ? '' : typed);
        onChanged(typed);
      }}
      onKeyDown={(event) => {
        onKeyboardAction(event, keyboardAction);
      }}
    />
  );
}
