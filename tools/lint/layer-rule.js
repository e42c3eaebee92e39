/**
 * The direction of imports under src/ (see docs/architecture.md, Layers), as one lint
 * rule: it resolves every relative import, re-export, dynamic `import()` and
 * type import to the folder it reaches and checks it against the tables
 * below. Each layer may import itself and the layers listed for it, nothing
 * above it; a page area never imports another area; inside `device/` every
 * file lies in a tier folder, which imports only itself and the tiers below
 * it. A dynamic `import()` names its module in a plain string, so that the
 * rule sees where it points; and only tests import a harness.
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
 * their own folder and the tiers below, and the folders of one tier are
 * peers that never import each other (what two of them need lies below).
 * The wire (the link's packets, the payload codecs on them, the dispatchers
 * that send requests and match replies), the connection, what the families
 * use (transfer, history sync, forwarding), the families' shared pieces, the
 * families, and the manager on top.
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

/**
 * Test code: the tests, the harnesses of `testing/` folders and the tests' own
 * helpers in src/test/. It may put the device tiers together, as the
 * composition root does; nothing else imports a harness.
 */
const isHarness = (parts) => parts[0] === 'test' || parts.includes('testing');
const isTest = (relative, parts) => /\.test\.tsx?$/.test(relative) || isHarness(parts);

/**
 * A test build's hooks (`<name>-test-hooks.ts`), which only builds with
 * VITE_TEST_HOOKS=1 load (src/app/test-hooks.ts): app code in their layer and
 * tier that may use a harness, as the health area's seeding of rows does.
 */
const isTestHooks = (relative) => /-test-hooks?\.tsx?$/.test(relative);

/** Where a path under src/ lies: its layer, page area, device tier and folder (null outside src/). */
function placeOf(srcDir, file) {
  const relative = path.relative(srcDir, file).split(path.sep).join('/');
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split('/');
  const layer = parts[0];
  const area = layer === 'pages' && parts.length > 2 && PAGE_AREAS.includes(parts[1]) ? parts[1] : null;
  let tier = null;
  let folder = null;
  if (layer === 'device') {
    const inDevice = parts.slice(1).join('/');
    const inFolder = (f) => inDevice.startsWith(f + '/');
    tier = DEVICE_TIERS.findIndex((folders) => folders.some(inFolder));
    folder = tier < 0 ? null : DEVICE_TIERS[tier].find(inFolder);
    if (tier < 0) tier = null;
  }
  return {
    relative,
    layer,
    area,
    tier,
    folder,
    harness: isHarness(parts),
    test: isTest(relative, parts),
    testHooks: isTestHooks(relative),
  };
}

const COMPUTED_IMPORT = 'import() names its module in a plain string, so that its direction can be checked (docs/architecture.md, Layers).';
const OUTSIDE_TIERS = 'a file of device/ lies in one of its tier folders (docs/architecture.md, The device tiers).';

/** The fault of an import from one place to another; null when it points the right way. */
function importFault(from, to) {
  if (!from || !to) return null;
  if (to.harness && !from.test && !from.testHooks && KNOWN.has(from.layer)) {
    return 'only tests and a test build\'s hooks import a harness (a testing/ folder, src/test/) (docs/architecture.md, Layers).';
  }
  if (!KNOWN.has(from.layer) || !KNOWN.has(to.layer)) return null;
  if (from.layer !== to.layer) {
    const allowed = LAYERS[from.layer];
    if (!allowed || allowed.includes(to.layer)) return null;
    if (from.relative.startsWith(SIMULATED_WATCH) && WATCH_CODECS.some((c) => to.relative.startsWith(c))) return null;
    return `${from.layer}/ may import only ${allowed.join(', ')}: imports point downward (docs/architecture.md, Layers).`;
  }
  if (from.area && to.area && from.area !== to.area) {
    return 'a page area never reaches into another area: shared code lives below pages/ (docs/architecture.md, Layers).';
  }
  // Tests and their harnesses put the tiers together, as the composition root does.
  if (from.layer === 'device' && !from.test && from.tier !== null && to.tier !== null) {
    if (to.tier > from.tier) {
      return `device/${from.folder} may import only its own folder and the tiers below it (docs/architecture.md, The device tiers).`;
    }
    if (to.tier === from.tier && to.folder !== from.folder) {
      return `device/${from.folder} and device/${to.folder} are peers of one tier and never import each other: what both need lies below (docs/architecture.md, The device tiers).`;
    }
  }
  return null;
}

/** The rule, given the src/ folder. */
export function layerRule(srcDir) {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'imports point downward: the layers, the page areas and the order inside device/; only tests import a harness' },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      const from = placeOf(srcDir, file);
      if (!from) return {};
      const outsideTiers = from.layer === 'device' && !from.test && from.tier === null;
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
        Program: (node) => outsideTiers && context.report({ node, message: OUTSIDE_TIERS }),
        ImportExpression: (node) => {
          const source = literal(node.source);
          if (source === undefined) context.report({ node, message: COMPUTED_IMPORT });
          else check(node, source);
        },
        TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
      };
    },
  };
}
