import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { DefaultFormField, type KeyboardAction } from './default_form_field';
import type { Validator } from './form_key';
import type { TextEditingController } from './text_editing_controller';

/**
 * A password field: masked while `isHidden`, with the eye button that shows or hides the text (an
 * open eye while hidden, a struck-through eye while shown).
 */
export function PasswordFormField({
  controller,
  validator,
  keyboardAction,
  label,
  prefixIcon,
  isHidden,
  onVisibilityToggled,
}: {
  controller: TextEditingController;
  validator: Validator;
  keyboardAction: KeyboardAction;
  label: string;
  prefixIcon: string;
  isHidden: boolean;
  onVisibilityToggled: () => void;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultFormField
      controller={controller}
      keyboardType="visiblePassword"
      validator={validator}
      keyboardAction={keyboardAction}
      label={label}
      prefixIcon={prefixIcon}
      isObscured={isHidden}
      suffixIcon={isHidden ? eyeOutline : eyeOffOutline}
      suffixLabel={t(isHidden ? 'show_password' : 'hide_password')}
      onSuffixPressed={onVisibilityToggled}
    />
  );
}
