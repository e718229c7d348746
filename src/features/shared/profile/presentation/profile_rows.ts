/*
 * Turns a user into the ordered rows of icon, label key and text that the profile screen draws.
 * The labels stay keys for the view to translate, while the values are ready to show.
 */
import {
  briefcaseOutline,
  calendarClearOutline,
  callOutline,
  fingerPrintOutline,
  giftOutline,
  heartOutline,
  idCardOutline,
  mailOutline,
  schoolOutline,
  shieldCheckmarkOutline,
  shirtOutline,
} from 'ionicons/icons';

import { translate } from '@core/locale/localization';
import type { User } from '@features/shared/login/domain/entities/user';

/**
 * The view also uses `labelKey` as the React key, so it must be unique among the rows.
 */
export interface ProfileRow {
  readonly icon: string;
  readonly labelKey: string;
  readonly value: string;
}

/** The signed-in user's details as the profile lists them; the weekend is itself a key. */
export function profileRows(user: User): ProfileRow[] {
  // The order here is the order on the screen. Only the weekend is translated: in Arabic 'friday'
  // becomes 'الجمعة', while a text without a translation, such as 'Fri & Sat', comes back as it
  // is.
  return [
    { icon: idCardOutline, labelKey: 'user_code', value: user.code },
    { icon: calendarClearOutline, labelKey: 'week_end', value: translate(user.weekEnd) },
    { icon: briefcaseOutline, labelKey: 'hiring_date', value: user.startWork },
    { icon: shieldCheckmarkOutline, labelKey: 'insurance_number', value: user.insurance },
    { icon: shirtOutline, labelKey: 'shirt_size', value: user.shirtSize },
    { icon: callOutline, labelKey: 'mobile_number', value: user.phone },
    { icon: mailOutline, labelKey: 'email_address', value: user.email },
    { icon: schoolOutline, labelKey: 'qualification', value: user.qualification },
    { icon: heartOutline, labelKey: 'marital_status', value: user.socialStatus },
    { icon: fingerPrintOutline, labelKey: 'national_id', value: user.nationalId },
    { icon: giftOutline, labelKey: 'birthday', value: user.birthday },
  ];
}
