/*
 * Checks the profile's rows without drawing them: their order, the translation of the weekend and
 * the dash for missing details.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { createLocalization } from '@core/locale/localization';
import { UserModel } from '@features/shared/login/data/models/user_model';
import { demoAnswer } from '@testing/account_fixtures';
import { makeUser } from '@testing/user_fixtures';
import { profileRows } from './profile_rows';

beforeAll(async () => {
  // The weekend is translated by a plain function, not by a hook, so the Arabic texts must be
  // loaded before any row is built.
  await createLocalization('ar');
});

/**
 * A missing row gives undefined, which cannot be mistaken for the '-' of an empty detail.
 */
function valueOf(rows: ReturnType<typeof profileRows>, labelKey: string): string | undefined {
  return rows.find((row) => row.labelKey === labelKey)?.value;
}

describe('profileRows', () => {
  it('lists the eleven details in their order', () => {
    expect(profileRows(makeUser()).map((row) => row.labelKey)).toEqual([
      'user_code',
      'week_end',
      'hiring_date',
      'insurance_number',
      'shirt_size',
      'mobile_number',
      'email_address',
      'qualification',
      'marital_status',
      'national_id',
      'birthday',
    ]);
  });

  it.each([
    ['a day the tables know, translated', 'friday', 'الجمعة'],
    ['any other text, as it stands', 'Fri & Sat', 'Fri & Sat'],
  ])('shows the weekend: %s', (_case, weekEnd, shown) => {
    expect(valueOf(profileRows(makeUser({ weekEnd })), 'week_end')).toBe(shown);
  });

  it('shows "-" for the details the server left out', () => {
    // The user is read from a server answer because the dash is already in the `User`;
    // `profileRows` only passes it on.
    const user = UserModel.fromJson(demoAnswer('M1002'));
    const rows = profileRows(user);
    expect([valueOf(rows, 'email_address'), valueOf(rows, 'shirt_size')]).toEqual(['-', '-']);
  });
});
