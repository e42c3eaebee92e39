/**
 * The direction of imports under src/ (see the README's Layout), as one lint
 * rule: it resolves every relative import, re-export, dynamic `import()` and
 * type import to the folder it reaches and checks it against the tables
 * below. Each layer may import itself and the layers listed for it, nothing
 * above it; a page area never imports another area; inside `device/` a
 * folder imports only its own tier and the tiers below it.
 */
import path from 'node:path';

/**
 * The layers from the top; `app/` (start-up, root view, route table,
 * composition root) is the top and may import everything, and nothing
 * imports it.
 */
const LAYERS = {
  pages: ['core', 'platform', 'system', 'widgets', 'data', 'device', 'services', 'store'],
  services: ['core', 'platform', 'system', 'data', 'device', 'store'],
  store: ['core', 'platform', 'system', 'data', 'device'],
  device: ['core', 'platform', 'system', 'data'],
  data: ['core', 'platform', 'system'],
  widgets: ['core', 'platform', 'system'],
  system: ['core', 'platform'],
  platform: ['core'],
  core: ['texts'],
};

const PAGE_AREAS = ['account', 'device', 'dial', 'friends', 'health', 'home', 'modules', 'my', 'sport'];

/**
 * The tiers inside `device/`, from the bottom; a folder's files import only
 * their tier and the tiers below: the wire (the link's packets, the payload
 * codecs on them, the dispatchers that send requests and match replies), the
 * connection, what the families use (transfer, history sync, forwarding),
 * the families' shared pieces, the families, and the manager on top.
 */
const DEVICE_TIERS = [
  ['wire/link'],
  ['wire/payloads'],
  ['wire/dispatch'],
  ['connection'],
  ['transfer', 'sync', 'forwarding'],
  ['families/shared'],
  ['families/kvq-link', 'families/zorn-core', 'families/vendor-sdk'],
  ['manager'],
];

/** The simulated watch speaks the watch's side of the protocol with the device layer's own wire. */
const SIMULATED_WATCH = 'platform/ble/simulated/';
const WATCH_CODECS = ['device/wire/'];

/** The folders the tables speak of; others (the tests' own helpers in src/test/) are not checked. */
const KNOWN = new Set([...Object.keys(LAYERS), 'app', 'texts']);

const isTest = (relative) => /\.test\.tsx?$/.test(relative) || relative.split('/').includes('testing');

/** Where a path under src/ lies: its layer, page area and device tier (null outside src/). */
function placeOf(srcDir, file) {
  const relative = path.relative(srcDir, file).split(path.sep).join('/');
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split('/');
  const layer = parts[0];
  const area = layer === 'pages' && parts.length > 2 && PAGE_AREAS.includes(parts[1]) ? parts[1] : null;
  let tier = null;
  if (layer === 'device') {
    const inDevice = parts.slice(1).join('/');
    tier = DEVICE_TIERS.findIndex((folders) => folders.some((f) => inDevice === f || inDevice.startsWith(f + '/')));
    if (tier < 0) tier = null;
  }
  return { relative, layer, area, tier, test: isTest(relative) };
}

/** The fault of an import from one place to another; null when it points the right way. */
function importFault(from, to) {
  if (!from || !to || !KNOWN.has(from.layer) || !KNOWN.has(to.layer)) return null;
  if (from.layer !== to.layer) {
    const allowed = LAYERS[from.layer];
    if (!allowed || allowed.includes(to.layer)) return null;
    if (from.relative.startsWith(SIMULATED_WATCH) && WATCH_CODECS.some((c) => to.relative.startsWith(c))) return null;
    return `${from.layer}/ may import only ${allowed.join(', ')}: imports point downward (README, Layout).`;
  }
  if (from.area && to.area && from.area !== to.area) {
    return 'a page area never reaches into another area: shared code lives below pages/ (README, Layout).';
  }
  // Tests and their harnesses put the tiers together, as the composition root does.
  if (from.layer === 'device' && !from.test && from.tier !== null && to.tier !== null && to.tier > from.tier) {
    return `device/${DEVICE_TIERS[from.tier].join(', ')} may import only its own tier and those below it (README, Layout: the order inside device/).`;
  }
  return null;
}

/** The rule, given the src/ folder. */
export function layerRule(srcDir) {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'imports point downward: the layers, the page areas and the order inside device/' },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      const from = placeOf(srcDir, file);
      if (!from) return {};
      const check = (node, source) => {
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const to = placeOf(srcDir, path.resolve(path.dirname(file), source));
        const fault = importFault(from, to);
        if (fault) context.report({ node, message: fault });
      };
      const literal = (node) => {
        if (!node) return undefined;
        if (node.type === 'Literal') return node.value;
        if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
        return undefined;
      };
      return {
        ImportDeclaration: (node) => check(node, node.source.value),
        ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
        ExportAllDeclaration: (node) => check(node, node.source.value),
        ImportExpression: (node) => check(node, literal(node.source)),
        TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
      };
    },
  };
}
