/*
 * Ties a text area to a controller and an optional validator: useValidatedText supplies the text
 * and error to draw, and each edit goes back to it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidatedText, type Validator } from './form_key';
import { IonTextarea } from './ionic/textarea';
import type { TextEditingController } from './text_editing_controller';
import './widgets.css';

/** A five-line outlined field for free text, with a hint in place of a label. */
export function LargeFormField({
  controller,
  validator,
  hint,
}: {
  controller: TextEditingController;
  validator?: Validator;
  hint: string;
}): ReactElement {
  const { t } = useTranslation();
  // An undefined errorKey means no error. With a key, the two Ionic classes and the translated
  // message go on together, as Ionic needs them to show it.
  const { text, errorKey, onEdit } = useValidatedText(controller, validator);
  return (
    <IonTextarea
      className={`app-form-field app-large-form-field${errorKey === undefined ? '' : ' ion-invalid ion-touched'}`}
      fill="outline"
      rows={5}
      placeholder={hint}
      aria-label={hint}
      value={text}
      inputmode="text"
      errorText={errorKey === undefined ? undefined : t(errorKey)}
      onIonInput={(event) => {
        // Ionic may report no value, which is passed on as an empty text.
        onEdit(event.detail.value ?? '');
      }}
    />
  );
}
