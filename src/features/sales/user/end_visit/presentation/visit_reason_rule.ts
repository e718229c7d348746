import type { Validator } from '@core/widgets/form_key';

export const reasonRequiredMessageKey = 'field_required';
export const shortReasonMessageKey = 'short_visit_reason';

/** The fewest characters a reason of the user's own may have. */
export const minimumReasonLength = 4;

const characters = new Intl.Segmenter();

/**
 * A reason typed for "other": something besides blanks (the server needs a reason to keep), and
 * at least four characters as the user sees them.
 */
export const visitReasonRule: Validator = (text) => {
  const reason = text.trim();
  if (reason === '') return reasonRequiredMessageKey;
  if (Array.from(characters.segment(reason)).length < minimumReasonLength) {
    return shortReasonMessageKey;
  }
  return undefined;
};
