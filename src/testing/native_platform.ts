import { vi } from 'vitest';

/**
 * A stand-in for `@capacitor/core` in the tests of the platform layer's Android branches, used as
 *
 *   vi.mock('@capacitor/core', () => import('../../testing/native_platform'));
 *
 * Capacitor reports Android, and each plugin the app registers itself (`registerPlugin`) answers
 * from the fake a test puts under its name in `nativePlugins`. The plugins of their own packages
 * (`@capacitor/status-bar`, …) are mocked by the test as packages.
 */
const actual = await vi.importActual<typeof import('@capacitor/core')>('@capacitor/core');

export const nativePlugins = new Map<string, object>();

export const Capacitor = {
  ...actual.Capacitor,
  isNativePlatform: () => true,
  getPlatform: () => 'android',
};

export function registerPlugin(name: string): object {
  return new Proxy(
    {},
    {
      get: (_target, property) => {
        const plugin = nativePlugins.get(name);
        if (plugin === undefined) throw new Error(`No fake for the plugin ${name}`);
        const value: unknown = Reflect.get(plugin, property);
        return typeof value === 'function' ? (value as () => unknown).bind(plugin) : value;
      },
    },
  );
}

export const { CapacitorHttp, WebPlugin } = actual;
