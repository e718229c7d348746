/*
 * Pins when two failures count as equal, and which text is shown for a failure or a bare key. The
 * second group needs the localisation layer in place, because `translate` answers the key itself
 * until `createLocalization` has run.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import en from '@assets/translations/en.json';

import { createLocalization } from '../locale/localization';
import { ServerFailure, SomethingWentWrongFailure } from './failure';
import { messageText } from './failure_message';

describe('Failure', () => {
  it.each([
    [new ServerFailure('bad_request'), new ServerFailure('bad_request'), true],
    [new ServerFailure('bad_request'), new ServerFailure('conflict_occurred'), false],
    [new ServerFailure('bad_request'), new SomethingWentWrongFailure('bad_request'), false],
    [new SomethingWentWrongFailure('x'), 'x', false],
  ])('%s equals %s: %s', (one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
  });
});

describe('messageText', () => {
  beforeAll(async () => {
    await createLocalization('en');
  });

  // A blank message is swapped for the key "something_went_wrong" before the lookup, hence that
  // key's text in the fourth row. The colon row holds because `translate` turns the namespace
  // separator off.
  it.each([
    ['a key', new ServerFailure('bad_request'), en.bad_request],
    [
      'a server text',
      new ServerFailure('The code field is required.'),
      'The code field is required.',
    ],
    ['a text with a colon', new SomethingWentWrongFailure('Error: code: 7'), 'Error: code: 7'],
    ['an empty message', new SomethingWentWrongFailure(''), en.something_went_wrong],
    ["a state's key", 'bad_request', en.bad_request],
  ])('shows %s', (_case, source, shown) => {
    expect(messageText(source)).toBe(shown);
  });
});
