import { dirname, relative, resolve, sep } from 'node:path';

import { pathAliases } from './path_aliases.js';

const aliasesByRoot = new Map();

/**
 * Where an import of the source tree leads, relative or by a floor's name (`@core/…`): a path
 * from the project's root, without its extension. A package's import leads nowhere here.
 */
function targetOf(context, specifier) {
  if (!aliasesByRoot.has(context.cwd)) aliasesByRoot.set(context.cwd, pathAliases(context.cwd));
  const alias = aliasesByRoot.get(context.cwd).find(([prefix]) => specifier.startsWith(prefix));
  let path;
  if (alias !== undefined) {
    path = alias[1] + specifier.slice(alias[0].length);
  } else if (specifier.startsWith('.')) {
    path = relative(context.cwd, resolve(dirname(context.filename), specifier));
  } else {
    return undefined;
  }
  return path
    .split(sep)
    .join('/')
    .replace(/\.(tsx?|jsx?)$/, '');
}

/** A folder ends in "/" and holds everything below it; any other entry names one module. */
function covers(entry, target) {
  return entry.endsWith('/') ? target.startsWith(entry) : target === entry;
}

/**
 * Keeps a floor of the source tree from importing what sits above it. Its options list the
 * folders and modules that the files it is set on must not import (`forbidden`), the ones among
 * them that stay allowed (`allowed`), and why (`reason`). Static, dynamic and type-only imports
 * and re-exports all count.
 */
export const importFloors = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each floor of the source tree to its own imports.' },
    schema: [
      {
        type: 'object',
        properties: {
          forbidden: { type: 'array', items: { type: 'string' } },
          allowed: { type: 'array', items: { type: 'string' } },
          reason: { type: 'string' },
        },
        required: ['forbidden', 'reason'],
        additionalProperties: false,
      },
    ],
    messages: { outOfReach: '{{target}} is out of reach here: {{reason}}' },
  },
  create(context) {
    const { forbidden, allowed = [], reason } = context.options[0];
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = targetOf(context, source.value);
      if (target === undefined) return;
      if (!forbidden.some((entry) => covers(entry, target))) return;
      if (allowed.some((entry) => covers(entry, target))) return;
      context.report({ node: source, messageId: 'outOfReach', data: { target, reason } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/** The room of a module: the feature folder it lies in (the first folder under one of `roots`). */
function roomOf(roots, path) {
  for (const root of roots) {
    if (!path.startsWith(root)) continue;
    const name = path.slice(root.length).split('/')[0];
    if (name !== undefined && name !== '' && path.length > root.length + name.length) {
      return `${root}${name}/`;
    }
  }
  return undefined;
}

/**
 * Keeps each feature to its own rooms: a file of one feature never imports what another
 * feature keeps in one of its `closed` layers (its presentation), though it may use the other's
 * domain. Its options name the folders whose subfolders are features (`roots`) and the closed
 * layers.
 */
export const featureRooms = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps a feature out of another feature's closed layers." },
    schema: [
      {
        type: 'object',
        properties: {
          roots: { type: 'array', items: { type: 'string' } },
          closed: { type: 'array', items: { type: 'string' } },
        },
        required: ['roots', 'closed'],
        additionalProperties: false,
      },
    ],
    messages: {
      otherRoom:
        "{{target}} is the {{layer}} of another feature: a feature uses another's domain, never its {{layer}}",
    },
  },
  create(context) {
    const { roots, closed } = context.options[0];
    const file = relative(context.cwd, context.filename).split(sep).join('/');
    const room = roomOf(roots, file);
    if (room === undefined) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = targetOf(context, source.value);
      if (target === undefined) return;
      const targetRoom = roomOf(roots, target);
      if (targetRoom === undefined || targetRoom === room) return;
      const layer = target.slice(targetRoom.length).split('/')[0];
      if (!closed.includes(layer)) return;
      context.report({ node: source, messageId: 'otherRoom', data: { target, layer } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const floorsPlugin = {
  rules: { 'import-floors': importFloors, 'feature-rooms': featureRooms },
};
