/*
 * Compares the English and Arabic translation tables with each other and with the keys found in
 * the source. The source tree is read from disk and scanned for keys, to which the keys built at
 * run time are added by hand. Plural forms are reduced to their base key first, because the two
 * languages need different numbers of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { greetings } from '@core/utils/day_rules';
import { visitStatuses } from '@core/utils/visit_status';
import { weekEndDays } from '@features/shared/profile/presentation/week_end_days';
import { translationKeysIn } from '@testing/translation_key_scan';
import ar from './ar.json';
import en from './en.json';

/**
 * Taken from the working directory, so the tests have to be run from the project's root.
 */
const sourceRoot = join(process.cwd(), 'src');

/** Keys the code builds at run time, which no scan of the source can see. */
const dynamicKeys: readonly string[] = [
  ...visitStatuses,
  ...greetings.map(({ key }) => key),
  ...weekEndDays,
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    // Keeps `visits_box.ts` and drops `visits_box.test.ts`, since keys that appear only in tests
    // are not shown to users.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key the application shows, with the first file that passes it. */
function keysInUse(): Map<string, string> {
  const found = new Map<string, string>(dynamicKeys.map((key) => [key, 'dynamic keys']));
  for (const path of sourceFiles(sourceRoot)) {
    for (const key of translationKeysIn(path, readFileSync(path, 'utf8'))) {
      // The first file wins, and a key already listed as dynamic keeps that label.
      if (!found.has(key)) found.set(key, relative(sourceRoot, path));
    }
  }
  return found;
}

const tables: [string, Record<string, string>][] = [
  ['en', en],
  ['ar', ar],
];

const pluralSuffixes = {
  en: ['_one', '_other'],
  ar: ['_zero', '_one', '_two', '_few', '_many', '_other'],
};

/** A key without its plural suffix; i18next picks the suffixed form by the count. */
function baseKey(key: string): string {
  // `visits_few` becomes `visits`. A key that is not a plural but ends in one of these suffixes is
  // shortened as well, so such names should be avoided.
  return key.replace(/_(zero|one|two|few|many|other)$/, '');
}

function placeholders(text: string): string[] {
  // Sorted because word order differs between languages; a repeated placeholder still counts
  // twice.
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1] ?? '').sort();
}

describe('the translation tables', () => {
  it.each(tables)('%s holds every key the code shows', (_language, table) => {
    const present = new Set(Object.keys(table).map(baseKey));
    const missing = [...keysInUse()]
      .filter(([key]) => !present.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('hold the same keys, with every plural form of each language', () => {
    const bases = (table: Record<string, string>) =>
      [...new Set(Object.keys(table).map(baseKey))].sort();
    expect(bases(ar)).toEqual(bases(en));
    // `_other` marks a plural, as both languages have that form.
    const pluralBases = Object.keys(en)
      .filter((key) => key.endsWith('_other'))
      .map(baseKey);
    for (const base of pluralBases) {
      expect(pluralSuffixes.en.map((suffix) => `${base}${suffix}` in en)).not.toContain(false);
      expect(pluralSuffixes.ar.map((suffix) => `${base}${suffix}` in ar)).not.toContain(false);
    }
  });

  it.each(tables)('%s is sorted by key, to keep merges simple', (_language, table) => {
    const keys = Object.keys(table);
    // The default sort goes by character code, so capitals come before small letters; the copy
    // keeps `keys` in file order.
    expect(keys).toEqual([...keys].sort());
  });

  it.each(tables)('%s has a text for every key, with the same placeholders', (_language, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(text.trim(), key).not.toBe('');
      const english = en[key as keyof typeof en] as string | undefined;
      // Arabic-only forms such as `_few` have no English text under the same key and are skipped.
      if (english !== undefined) expect(placeholders(text), key).toEqual(placeholders(english));
    }
  });

  it('leaves no English in the Arabic table', () => {
    // Placeholder names are written in Latin letters, so they are removed before the search.
    const latin = Object.entries(ar).filter(([, text]) =>
      /[A-Za-z]/.test(text.replace(/\{\{\s*\w+\s*\}\}/g, '')),
    );
    expect(latin).toEqual([]);
  });
});
