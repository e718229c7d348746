import type { Validator } from '../../../../core/widgets/form_key';

export const fieldRequiredMessageKey = 'field_required';
export const shortPasswordMessageKey = 'short_password';
export const passwordMismatchMessageKey = 'password_mismatch';

/** The fewest characters a password may have. */
export const minimumPasswordLength = 8;

const characters = new Intl.Segmenter();

/** Characters as the user sees them: an emoji or an accented letter counts once. */
function characterCount(text: string): number {
  return Array.from(characters.segment(text)).length;
}

/** Something must be typed; spaces count. */
export const requiredRule: Validator = (text) =>
  text === '' ? fieldRequiredMessageKey : undefined;

/** Required and at least eight characters, as typed (spaces count). */
export const passwordRule: Validator = (text) => {
  if (text === '') return fieldRequiredMessageKey;
  if (characterCount(text) < minimumPasswordLength) return shortPasswordMessageKey;
  return undefined;
};

/**
 * The confirmation of a new password: something other than spaces, at least eight characters,
 * and the very text of the new password.
 */
export function confirmPasswordRule(newPassword: () => string): Validator {
  return (text) => {
    if (text.trim() === '') return fieldRequiredMessageKey;
    if (characterCount(text) < minimumPasswordLength) return shortPasswordMessageKey;
    if (text !== newPassword()) return passwordMismatchMessageKey;
    return undefined;
  };
}
