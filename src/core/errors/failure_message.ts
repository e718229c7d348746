import type { i18n } from 'i18next';

import type { Failure } from './failure';

/**
 * The text shown for a failure, or for the message key a state carries: its translation, or,
 * for a server's or an error's own text that has no translation, that text as it stands.
 */
export function messageText(source: Failure | string, localization: Pick<i18n, 't'>): string {
  const message = typeof source === 'string' ? source : source.message;
  const key = message.trim() === '' ? 'something_went_wrong' : message;
  // Server texts may hold ":" and "." which must not be read as namespace or key paths.
  return localization.t(key, { defaultValue: key, nsSeparator: false, keySeparator: false });
}
