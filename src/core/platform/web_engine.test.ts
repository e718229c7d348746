/*
 * Checks that an engine counts as outdated as soon as one required feature is absent, and that the
 * platform then decides which engine is named. The scopes are plain objects handed to the check,
 * so the features of the engine running the tests play no part.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { outdatedWebEngine, type WebEngineScope } from './web_engine';

const present = () => undefined;

/** A page of an engine that has everything the app needs, but what the test takes away. */
function engine(missing?: 'AbortSignal.any' | 'getDirectory' | 'move' | 'Worker'): WebEngineScope {
  // A removed `move` still leaves a `prototype` object, because the check reads `prototype.move`
  // without guarding `prototype` itself.
  return {
    AbortSignal: missing === 'AbortSignal.any' ? {} : { any: present },
    navigator: { storage: missing === 'getDirectory' ? {} : { getDirectory: present } },
    FileSystemFileHandle: { prototype: missing === 'move' ? {} : { move: present } },
    ...(missing === 'Worker' ? {} : { Worker: present }),
  };
}

describe('outdatedWebEngine', () => {
  it('lets an engine with all the app needs run it', () => {
    expect(outdatedWebEngine(engine())).toBeUndefined();
  });

  it.each(['AbortSignal.any', 'getDirectory', 'move', 'Worker'] as const)(
    'asks for an update of an engine without %s: the WebView on Android, else the browser',
    (missing) => {
      expect(outdatedWebEngine(engine(missing))).toBe('browser');
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      expect(outdatedWebEngine(engine(missing))).toBe('androidWebView');
    },
  );
});
