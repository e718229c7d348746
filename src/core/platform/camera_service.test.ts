/*
 * Checks how CapacitorCameraService brings back a photo on a native platform and what becomes of
 * the purpose note kept beside the capture. The mocked Camera, Preferences and App plugins share
 * one `plugins` object, and a stubbed `fetch` serves the camera's file. A test either lets the
 * mocked camera answer `takePhoto`, or registers a listener with `onRestoredPhoto` and then fires
 * `restore`. The shared state is emptied before each test, because it lives as long as the module.
 */
import type { RestoredListenerEvent } from '@capacitor/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { capturedLogEntries } from '@testing/log_entries';
import { CapacitorCameraService, type CapturedPhoto, type CapturePurpose } from './camera_service';

vi.mock('@capacitor/core', () => import('@testing/native_platform'));

/**
 * Vitest lifts `vi.mock` calls above the imports and ordinary constants, so the state their
 * factories use has to be hoisted too.
 */
const plugins = vi.hoisted(() => {
  const preferences = new Map<string, string>();
  return {
    preferences,
    restoredListeners: [] as ((event: RestoredListenerEvent) => void)[],
    getPhoto: vi.fn(),
    /** The note of the capture under way, as it stood while the camera was open. */
    noteWhileOpen: undefined as string | undefined,
  };
});
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraDirection: { Rear: 'REAR' },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA' },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: ({ key }: { key: string }) =>
      Promise.resolve({ value: plugins.preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      plugins.preferences.set(key, value);
      return Promise.resolve();
    },
    remove: ({ key }: { key: string }) => {
      plugins.preferences.delete(key);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (
      _event: 'appRestoredResult',
      listener: (event: RestoredListenerEvent) => void,
    ) => {
      plugins.restoredListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/**
 * The native path passes the bytes on without decoding them, so these need not form a whole
 * picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
const cameraFile = 'https://localhost/_capacitor_file_/data/cache/photo.jpg';
const purpose: CapturePurpose = { side: 'after', visitId: 1001, categoryId: 4 };
capturedLogEntries();

beforeEach(() => {
  plugins.preferences.clear();
  plugins.restoredListeners.length = 0;
  plugins.noteWhileOpen = undefined;
  vi.stubGlobal(
    'fetch',
    vi.fn((address: string) =>
      address === cameraFile
        ? Promise.resolve(new Response(jpeg))
        : Promise.reject(new TypeError('Failed to fetch')),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The camera answers once, noting what the capture's note was while it was open. */
function cameraAnswers(answer: () => Promise<unknown>): void {
  // `getPhoto` runs after the service has awaited its write, so the note read here shows that it
  // was saved before the camera opened.
  plugins.getPhoto.mockImplementationOnce(() => {
    plugins.noteWhileOpen = plugins.preferences.get('pendingPhotoCapture');
    return answer();
  });
}

/**
 * The defaults describe a successful camera capture, and `event` overrides them. The listeners go
 * on asynchronously, so a test has to wait for the outcome.
 */
function restore(event: Partial<RestoredListenerEvent>): void {
  for (const listener of plugins.restoredListeners) {
    listener({ pluginId: 'Camera', methodName: 'getPhoto', success: true, ...event });
  }
}

describe('CapacitorCameraService on Android', () => {
  it('takes the photo the camera wrote, its purpose noted only while the camera is open', async () => {
    cameraAnswers(() => Promise.resolve({ webPath: cameraFile, format: 'jpeg', exif: { a: 1 } }));
    const photo = await new CapacitorCameraService().takePhoto({ quality: 20, purpose });

    expect(photo?.bytes).toEqual(jpeg);
    expect(photo?.mimeType).toBe('image/jpeg');
    // The name holds the current time and a module-wide counter, so only its shape can be checked.
    expect(photo?.name).toMatch(/^photo_\d+_\d+\.jpeg$/);
    expect(photo?.exif).toEqual({ a: 1 });
    expect(plugins.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 20, source: 'CAMERA', direction: 'REAR' }),
    );
    expect(plugins.noteWhileOpen).toBe(JSON.stringify(purpose));
    expect(plugins.preferences.size).toBe(0);
  });

  // The service tells the two apart by the message: one matching /cancel/i gives undefined, the
  // other becomes a `CameraUnavailableError` with the same text. The note is removed in a
  // `finally`, so both rows clear it.
  it.each([
    ['a cancel', () => Promise.reject(new Error('User cancelled photos app')), undefined],
    ['a refused camera', () => Promise.reject(new Error('User denied access to camera')), 'throws'],
  ])('forgets the note after %s', async (_case, answer, outcome) => {
    cameraAnswers(answer);
    const taken = new CapacitorCameraService().takePhoto({ quality: 20, purpose });
    if (outcome === 'throws') await expect(taken).rejects.toThrow('denied');
    else expect(await taken).toBeUndefined();
    expect(plugins.preferences.size).toBe(0);
  });

  it('hands on the photo of a capture Android cut off, with the purpose it was taken for', async () => {
    // The app ended under the camera: the note stayed.
    plugins.preferences.set('pendingPhotoCapture', JSON.stringify(purpose));
    const restored: [CapturedPhoto, CapturePurpose][] = [];
    new CapacitorCameraService().onRestoredPhoto((...photo) => restored.push(photo));

    restore({ data: { webPath: cameraFile, format: 'jpeg' } });

    await vi.waitFor(() => {
      expect(restored).toHaveLength(1);
    });
    expect(restored[0]?.[0].bytes).toEqual(jpeg);
    expect(restored[0]?.[1]).toEqual(purpose);
    expect(plugins.preferences.size).toBe(0);
  });

  it.each<[string, Partial<RestoredListenerEvent>, boolean, string | undefined]>([
    ['another plugin’s result', { pluginId: 'Share', methodName: 'share' }, true, 'kept'],
    ['a capture that failed', { success: false }, true, undefined],
    ['a capture with no note', { data: { webPath: cameraFile, format: 'jpeg' } }, false, undefined],
  ])('hands on nothing for %s', async (_case, event, hasNote, noteLeft) => {
    // 'kept' is not JSON, but neither row that stores it gets as far as parsing: the other
    // plugin's event returns before the note is read, and the failed capture returns once it is
    // removed.
    if (hasNote) plugins.preferences.set('pendingPhotoCapture', 'kept');
    const restored: unknown[] = [];
    new CapacitorCameraService().onRestoredPhoto((photo) => restored.push(photo));

    restore(event);

    await vi.waitFor(() => {
      expect(plugins.preferences.get('pendingPhotoCapture')).toBe(noteLeft);
    });
    // Where the note is absent or left alone, the wait above passes at once; this turn of the
    // event loop lets pending promise steps run before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(restored).toEqual([]);
  });
});
