import { parse } from 'yaml';
import type { Plugin } from 'vite';

/**
 * Reads YAML assets (the application manifest) when the app is built, so the app carries the
 * parsed document and not a YAML reader.
 */
export function yamlAsset(): Plugin {
  return {
    name: 'yaml-asset',
    transform(code, id) {
      if (!id.endsWith('.yaml')) return undefined;
      return { code: `export default ${JSON.stringify(parse(code))};`, map: null };
    },
  };
}
