/*
 * Checks the form rules by the message key they return, undefined meaning the text passes. The
 * tables concentrate on the borders: blank texts, seven against eight code units, and near
 * matches.
 */
import { describe, expect, it } from 'vitest';

import { confirmPasswordRule, passwordRule, requiredRule } from './password_rules';

describe('the form rules', () => {
  it.each([
    ['an empty code', '', 'field_required'],
    ['a code of spaces', '   ', undefined],
    ['a code', 'M1001', undefined],
  ])('the user code: %s', (_case, text, expected) => {
    expect(requiredRule(text)).toBe(expected);
  });

  // Length is counted in UTF-16 code units. Three simple emoji and a letter make 3 × 2 + 1 = 7,
  // too short. The joined emoji takes 2 + 1 + 2 = 5, so two letters before it give 7 and three
  // give 8.
  it.each([
    ['an empty password', '', 'field_required'],
    ['one character', 'a', 'short_password'],
    ['seven characters', 'abcdefg', 'short_password'],
    ['eight characters', 'abcdefgh', undefined],
    ['eight spaces, as typed', '        ', undefined],
    ['four emoji, of two code units each', '😀🙂😎🤝', undefined],
    ['four letters with combining accents', 'e\u0301a\u0301o\u0301u\u0301', undefined],
    ['three emoji and a letter: seven code units', '😀🙂😎a', 'short_password'],
    ['two letters and an emoji made of several code points', 'ab👩‍💻', 'short_password'],
    ['three letters and an emoji made of several code points', 'abc👩‍💻', undefined],
  ])('a password (login, old and new): %s', (_case, text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });

  const newPassword = 'new-pass-1';
  // Eight spaces are long enough but count as empty here, unlike in passwordRule. Length is
  // checked before equality, so "abcde" is short, not a mismatch.
  it.each([
    ['empty', '', 'field_required'],
    ['three spaces', '   ', 'field_required'],
    ['eight spaces', '        ', 'field_required'],
    ['five characters', 'abcde', 'short_password'],
    ['eight characters that differ', 'abcdefgh', 'password_mismatch'],
    ['the new password with a space after it', `${newPassword} `, 'password_mismatch'],
    ['the new password', newPassword, undefined],
  ])('the confirmation: %s', (_case, text, expected) => {
    expect(confirmPasswordRule(() => newPassword)(text)).toBe(expected);
  });

  it('compares the confirmation with the new password as it is when the form is checked', () => {
    let typed = 'first-pass';
    // The rule keeps the function, not its result, so the later change to typed is seen.
    const rule = confirmPasswordRule(() => typed);
    expect(rule('first-pass')).toBeUndefined();
    typed = 'second-pass';
    expect(rule('first-pass')).toBe('password_mismatch');
  });
});
