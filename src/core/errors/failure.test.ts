import { createInstance } from 'i18next';
import { describe, expect, it } from 'vitest';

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
  const localization = createInstance();
  void localization.init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          bad_request: 'The request was not valid.',
          something_went_wrong: 'Something went wrong.',
        },
      },
    },
  });

  it.each([
    ['a key', new ServerFailure('bad_request'), 'The request was not valid.'],
    [
      'a server text',
      new ServerFailure('The code field is required.'),
      'The code field is required.',
    ],
    ['a text with a colon', new SomethingWentWrongFailure('Error: code: 7'), 'Error: code: 7'],
    ['an empty message', new SomethingWentWrongFailure(''), 'Something went wrong.'],
    ["a state's key", 'bad_request', 'The request was not valid.'],
  ])('shows %s', (_case, source, shown) => {
    expect(messageText(source, localization)).toBe(shown);
  });
});
