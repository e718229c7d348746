/** A rule of a typed text: the message key of what the text breaks, or undefined. */
export type TextRule = (text: string) => string | undefined;

export const fieldRequiredMessageKey = 'field_required';
export const shortPasswordMessageKey = 'short_password';
export const passwordMismatchMessageKey = 'password_mismatch';

/**
 * The shortest a password may be, counted as the text's length (UTF-16 code units), as the
 * server counts it: an emoji counts two or more, a letter with a combining accent two.
 */
export const minimumPasswordLength = 8;

/** Something must be typed; spaces count. */
export const requiredRule: TextRule = (text) => (text === '' ? fieldRequiredMessageKey : undefined);

/** Required and at least eight characters, as typed (spaces count). */
export const passwordRule: TextRule = (text) => {
  if (text === '') return fieldRequiredMessageKey;
  if (text.length < minimumPasswordLength) return shortPasswordMessageKey;
  return undefined;
};

/**
 * The confirmation of a new password: something other than spaces, at least eight characters,
 * and the very text of the new password.
 */
export function confirmPasswordRule(newPassword: () => string): TextRule {
  return (text) => {
    if (text.trim() === '') return fieldRequiredMessageKey;
    if (text.length < minimumPasswordLength) return shortPasswordMessageKey;
    if (text !== newPassword()) return passwordMismatchMessageKey;
    return undefined;
  };
}
