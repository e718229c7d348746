/*
 * Checks the exact text of log entries by collecting them in place of the static `Logger.sink`,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Logger } from './logger';

describe('Logger.print', () => {
  const original = Logger.sink;
  afterEach(() => {
    Logger.sink = original;
  });

  // Call it before `Logger.print`: entries printed earlier went to the former sink.
  function entries(): string[] {
    const written: string[] = [];
    Logger.sink = (entry) => written.push(entry);
    return written;
  }

  it('writes the title between sixteen dashes and nothing after it without a message', () => {
    const written = entries();
    Logger.print('Login ERROR');
    expect(written).toEqual(['---------------- [ Login ERROR ] ----------------']);
  });

  // The empty text still gets its new line and tabs, because `print` asks whether `message` is
  // present, not what it holds.
  it.each([
    ['a text', 'bad_request', 'bad_request'],
    ['a number', 1.5, '1.5'],
    ['an error', new Error('disk full'), 'Error: disk full'],
    ['an empty text', '', ''],
  ])('adds a new line, two tabs and %s', (_case, message, text) => {
    const written = entries();
    Logger.print('Images Size', { message });
    expect(written).toEqual([`---------------- [ Images Size ] ----------------\n\t\t${text}`]);
  });
});
