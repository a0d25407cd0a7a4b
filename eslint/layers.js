// The import direction between the layers of src/ (see docs/ARCHITECTURE.md), checked on the
// resolved path of every import, so `../features/x`, `@/features/x` and `../../features/x` are
// one and the same import to it.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', 'src');

/** What each layer may import besides itself and the root modules (config, log, loadOnce). */
const allowed = {
  json: [],
  records: ['json'],
  net: ['records', 'json'],
  ui: ['records', 'json'],
  platform: [],
  app: ['net', 'records', 'json', 'ui', 'platform'],
  features: ['app', 'net', 'records', 'json', 'ui', 'ads', 'platform'],
  ads: ['app', 'net', 'records', 'json', 'ui', 'platform'],
  notifications: ['app', 'records', 'json', 'ui', 'platform'],
};

/** Root modules every layer may use; the others (start-up, routes) sit above everything. */
const sharedRoot = new Set(['config', 'log', 'loadOnce']);

/** Outside the adapters, only the platform's types (and its error classes) may be imported. */
const platformFacade = 'platform/types';

function layerOf(file) {
  const inside = path.relative(root, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  const parts = inside.split(path.sep);
  return parts.length === 1
    ? { layer: 'root', module: parts[0].replace(/\.[^.]+$/, '') }
    : {
        layer: parts[0],
        module: parts
          .slice(1)
          .join('/')
          .replace(/\.[^.]+$/, ''),
      };
}

function target(spec, file) {
  if (spec.startsWith('@/')) return path.join(root, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

const direction = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports flow features → app → net → records → json; ui draws what it is given.',
    },
    messages: {
      upward:
        '{{from}}/ may not import {{to}}/ ("{{spec}}"): imports flow features → app → net → records → json, ui/ below app/.',
      platform:
        'Outside src/platform/ only the platform types may be imported ("{{spec}}"): reach the device through appPlatform().',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from || from.layer === 'root' || from.layer === 'test') return {};
    const isTest = /\.test\.tsx?$/.test(file);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const resolved = target(spec, file);
      if (!resolved) return;
      const to = layerOf(resolved);
      if (!to || to.layer === from.layer) return;
      if (to.layer === 'root' && sharedRoot.has(to.module)) return;
      if (to.layer === 'test' && isTest) return;
      if (to.layer === 'platform' && from.layer !== 'platform') {
        const module = path
          .relative(root, resolved)
          .split(path.sep)
          .join('/')
          .replace(/\.[^.]+$/, '');
        if (module === platformFacade && allowed[from.layer]?.includes('platform')) return;
        // Tests run on the fake platform.
        if (isTest && module.startsWith('platform/fake/')) return;
        context.report({ node, messageId: 'platform', data: { spec } });
        return;
      }
      if (allowed[from.layer]?.includes(to.layer)) return;
      context.report({
        node,
        messageId: 'upward',
        data: { from: from.layer, to: to.layer === 'root' ? `src (${to.module})` : to.layer, spec },
      });
    };
    const fromSource = (node) => check(node.source ?? node, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { direction } };
