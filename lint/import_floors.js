import { dirname, relative, resolve, sep } from 'node:path';

/** Where a relative import leads: a path from the project's root, without its extension. */
function targetOf(context, specifier) {
  const path = relative(context.cwd, resolve(dirname(context.filename), specifier));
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
      if (!source.value.startsWith('.')) return;
      const target = targetOf(context, source.value);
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

export const floorsPlugin = { rules: { 'import-floors': importFloors } };
