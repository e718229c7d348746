import { translate } from '../locale/localization';
import type { Failure } from './failure';

/**
 * The text shown for a failure, or for the message key a state carries: its translation, or,
 * for a server's or an error's own text that has no translation, that text as it stands.
 */
export function messageText(source: Failure | string): string {
  const message = typeof source === 'string' ? source : source.message;
  return translate(message.trim() === '' ? 'something_went_wrong' : message);
}
