import type { Validator } from '../../../../core/widgets/form_key';

export const fieldRequiredMessageKey = 'field_required';
export const shortPasswordMessageKey = 'short_password';
export const passwordMismatchMessageKey = 'password_mismatch';

/**
 * The shortest a password may be, counted as the text's length (UTF-16 code units), as the
 * server counts it: an emoji counts two or more, a letter with a combining accent two.
 */
export const minimumPasswordLength = 8;

/** Something must be typed; spaces count. */
export const requiredRule: Validator = (text) =>
  text === '' ? fieldRequiredMessageKey : undefined;

/** Required and at least eight characters, as typed (spaces count). */
export const passwordRule: Validator = (text) => {
  if (text === '') return fieldRequiredMessageKey;
  if (text.length < minimumPasswordLength) return shortPasswordMessageKey;
  return undefined;
};

/**
 * The confirmation of a new password: something other than spaces, at least eight characters,
 * and the very text of the new password.
 */
export function confirmPasswordRule(newPassword: () => string): Validator {
  return (text) => {
    if (text.trim() === '') return fieldRequiredMessageKey;
    if (text.length < minimumPasswordLength) return shortPasswordMessageKey;
    if (text !== newPassword()) return passwordMismatchMessageKey;
    return undefined;
  };
}
