/*
 * Runs `translationKeysIn` on one-line sources and compares the whole result, so an extra key, a
 * missing one or a changed order fails. The first table pairs a source with its keys, and the
 * second lists look-alikes that must give none.
 */
import { describe, expect, it } from 'vitest';

import { translationKeysIn } from './translation_key_scan';

describe('translationKeysIn', () => {
  it.each([
    ["t('exit')", ['exit']],
    ['i18n.t("no")', ['no']],
    ['translate(`okay`)', ['okay']],
    ["t(isDark ? 'dark' : 'light')", ['dark', 'light']],
    ["t(message ?? 'something_went_wrong')", ['something_went_wrong']],
    ["const cameraUnavailableMessageKey = 'camera_unavailable';", ['camera_unavailable']],
    ["const state = { messageKey: 'bad_request' };", ['bad_request']],
    ["function f(titleKey = 'settings') {}", ['settings']],
    ['const a = <Trans i18nKey="welcome" />;', ['welcome']],
    ['const a = <Cell labelKey={"stock"} />;', ['stock']],
    ["throw new BadRequestException('bad_request');", ['bad_request']],
    [
      "class NotFoundException extends ServerException { constructor() { super('not_found', 'refused'); } }",
      ['not_found'],
    ],
    ["left(new SomethingWentWrongFailure('something_went_wrong'))", ['something_went_wrong']],
    ["new ServerFailure('no_internet_connection', 'noAnswer')", ['no_internet_connection']],
    ["new BadRequestException('noAnswer')", []],
  ])('finds the keys of %s', (source, keys) => {
    // The `.tsx` name matters: TypeScript picks the syntax by extension, and the rows with
    // `<Trans>` and `<Cell>` need JSX.
    expect(translationKeysIn('sample.tsx', source)).toEqual(keys);
  });

  // These come close to the rules: `languageKey` ends in `Key` without a listed word before it,
  // and `Helper` is neither an exception nor a failure.
  it.each([
    ["const languageKey = 'languageKey';"],
    ["box.get('app_theme')"],
    ["format(date, 'dd-MM-yyyy')"],
    ['t(dynamicKey)'],
    ["class Helper { constructor() { super('not a key'); } }"],
  ])('takes no key from %s', (source) => {
    expect(translationKeysIn('sample.tsx', source)).toEqual([]);
  });
});
