import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { useControllerText, type TextEditingController } from './text_editing_controller';

/** A rule of a field: the message key of the first rule the text breaks, or undefined. */
export type Validator = (text: string) => string | undefined;

interface RegisteredField {
  /** Checks the field and shows its message; true when the text passes. */
  validate(): boolean;
}

/**
 * The key of one form: `validate` checks every field of the form at once and each field shows
 * its message. A form is checked only when asked (when its button is pressed).
 */
export class FormKey {
  readonly #fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** A form whose fields answer to `formKey`. */
export function AppForm({
  formKey,
  children,
}: {
  formKey: FormKey;
  children: ReactNode;
}): ReactElement {
  return (
    <FormContext.Provider value={formKey}>
      <form
        className="app-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any, for as long as it is shown. */
export function useFormField(validate: () => boolean): void {
  const formKey = useContext(FormContext);
  useEffect(() => formKey?.register({ validate }), [formKey, validate]);
}

/**
 * The text of a field with its rule: the message shows after the form was checked and goes away
 * as soon as the user edits the text again.
 */
export function useValidatedText(
  controller: TextEditingController,
  validator: Validator | undefined,
): { text: string; errorKey: string | undefined; onEdit: (text: string) => void } {
  const text = useControllerText(controller);
  const [errorKey, setErrorKey] = useState<string | undefined>(undefined);
  const validate = useCallback(() => {
    const found = validator?.(controller.text);
    setErrorKey(found);
    return found === undefined;
  }, [controller, validator]);
  useFormField(validate);
  const onEdit = useCallback(
    (next: string) => {
      controller.setText(next);
      setErrorKey(undefined);
    },
    [controller],
  );
  return { text, errorKey, onEdit };
}
