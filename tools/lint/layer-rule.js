/**
 * The direction of imports under src/ (see docs/architecture.md, Layers), as one lint
 * rule: it resolves every relative import, re-export, dynamic `import()`,
 * type import, module URL (`new URL(path, import.meta.url)`) and
 * `import.meta.glob` to the folder it reaches and checks it against the
 * tables below. Each layer may import itself and the layers listed for it,
 * nothing above it; a page area never imports another area; inside `device/`
 * every file lies in a tier folder, which imports only itself and the tiers
 * below it. A dynamic `import()`, a module URL and a glob name their path in
 * a plain string, so that the rule sees where they point; only tests import a
 * harness, and only tests and the test builds' hook wiring import a test
 * build's hooks. A page takes the app's watch (`appWatch()`) only in its deps
 * file, which calls it and never hands it on.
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
 * Only tests, other hooks and that wiring import them.
 */
const isTestHooks = (relative) => /-test-hooks?(\.tsx?)?$/.test(relative);
const HOOK_WIRING = 'app/test-hooks.ts';

/** The app's watch, which a page takes only in its deps file (`<name>-deps.ts`). */
const WATCH_SLOT = /^device\/manager\/watch-link(\.ts)?$/;
const APP_WATCH = 'appWatch';
const isPageDeps = (relative) => /^pages\/.*-deps\.ts$/.test(relative);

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
const COMPUTED_URL = 'new URL(path, import.meta.url) names its file in a string or template, so that its direction can be checked (docs/architecture.md, Layers).';
const COMPUTED_GLOB = 'import.meta.glob names its patterns in plain strings, so that their direction can be checked (docs/architecture.md, Layers).';
const WIDE_GLOB = 'an import.meta.glob pattern or a module URL template names, before its first wildcard or expression, the folder of one layer, page area or device tier that it reads (docs/architecture.md, Layers).';
const PAGE_WATCH = "A page takes the app's watch from its deps file (<name>-deps.ts), as it takes the rest of the running app (docs/architecture.md, The device manager).";
const DEPS_WATCH = "A deps file calls appWatch() for its page and never hands the function on (docs/architecture.md, The device manager).";
const OUTSIDE_TIERS = 'a file of device/ lies in one of its tier folders (docs/architecture.md, The device tiers).';

/** The fault of an import from one place to another; null when it points the right way. */
function importFault(from, to) {
  if (!from || !to) return null;
  if (to.harness && !from.test && !from.testHooks && KNOWN.has(from.layer)) {
    return 'only tests and a test build\'s hooks import a harness (a testing/ folder, src/test/) (docs/architecture.md, Layers).';
  }
  if (to.testHooks && !from.test && !from.testHooks && from.relative !== HOOK_WIRING && KNOWN.has(from.layer)) {
    return `only tests and the test builds' hook wiring (src/${HOOK_WIRING}) import a test build's hooks (<name>-test-hooks.ts) (docs/architecture.md, Layers).`;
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

/** The folder an `import.meta.glob` pattern reads: its path up to the last "/" before the first wildcard. */
function globFolder(pattern) {
  const fixed = pattern.slice(0, pattern.search(/[*?[{]|$/));
  return fixed.slice(0, fixed.lastIndexOf('/') + 1);
}

/**
 * Whether a glob's folder lies above what the rule tells apart from where it
 * is read: src/ itself, device/ or a folder above the tiers from inside
 * device/, pages/ from inside a page area.
 */
function tooWide(from, folder) {
  if (!folder) return false;
  if (!KNOWN.has(folder.layer)) return folder.relative.split('/').length === 1;
  if (from.layer === 'device' && folder.layer === 'device') return folder.tier === null;
  if (from.area && folder.layer === 'pages') return folder.area === null;
  return false;
}

/** The text of a plain string (a literal, a template without expressions); undefined for anything else. */
function literal(node) {
  if (!node) return undefined;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const isImportMeta = (node) => node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta';
const isImportMetaUrl = (node) => node?.type === 'MemberExpression' && isImportMeta(node.object) && node.property.name === 'url';
const isImportMetaGlob = (node) => node?.type === 'MemberExpression' && isImportMeta(node.object) && node.property.name === 'glob';
const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);

/** The rule, given the src/ folder. */
export function layerRule(srcDir) {
  return {
    meta: {
      type: 'problem',
      docs: {
        description:
          "imports point downward: the layers, the page areas and the order inside device/; only tests import a harness or a test build's hooks; a page takes the app's watch only in its deps file",
      },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      const from = placeOf(srcDir, file);
      if (!from) return {};
      const outsideTiers = from.layer === 'device' && !from.test && from.tier === null;
      const pageFile = from.layer === 'pages' && !from.test;
      const depsFile = pageFile && isPageDeps(from.relative);
      const placeAt = (source) => placeOf(srcDir, path.resolve(path.dirname(file), source));
      const reaches = (source) => typeof source === 'string' && source.startsWith('.');
      const check = (node, source) => {
        if (!reaches(source)) return;
        const fault = importFault(from, placeAt(source));
        if (fault) context.report({ node, message: fault });
      };
      const isWatchSlot = (source) => reaches(source) && WATCH_SLOT.test(placeAt(source)?.relative ?? '');
      /** The page fence: a page file outside the deps files takes nothing of the slot's values, a deps file hands appWatch on in no way. */
      const fence = (node, source, takesWatch) => {
        if (!pageFile || !isWatchSlot(source) || !takesWatch) return;
        context.report({ node, message: depsFile ? DEPS_WATCH : PAGE_WATCH });
      };
      const takesWatchByName = (specifiers) =>
        specifiers.some((s) => s.importKind !== 'type' && s.exportKind !== 'type' && (s.type === 'ImportNamespaceSpecifier' || nameOf(s.imported ?? s.local) === APP_WATCH));
      const checkGlob = (node, pattern) => {
        if (pattern.startsWith('!')) return;
        const folder = globFolder(pattern);
        // A pattern from "/" starts at the project's root, beside src/.
        const member = folder.startsWith('/') ? path.join(path.dirname(srcDir), folder, '*') : reaches(folder) ? path.resolve(path.dirname(file), folder, '*') : null;
        if (!member) return;
        const to = placeOf(srcDir, member);
        const fault = tooWide(from, to) ? WIDE_GLOB : importFault(from, to);
        if (fault) context.report({ node, message: fault });
      };
      return {
        ImportDeclaration: (node) => {
          check(node, node.source.value);
          if (node.importKind !== 'type' && !depsFile) fence(node, node.source.value, takesWatchByName(node.specifiers));
          if (depsFile && node.importKind !== 'type' && isWatchSlot(node.source.value)) {
            // Every use of the imported appWatch is a call: the function itself never leaves the deps file.
            for (const specifier of node.specifiers) {
              if (specifier.type === 'ImportNamespaceSpecifier') context.report({ node: specifier, message: DEPS_WATCH });
              if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type' || nameOf(specifier.imported) !== APP_WATCH) continue;
              for (const variable of context.sourceCode.getDeclaredVariables(specifier)) {
                for (const reference of variable.references) {
                  const parent = reference.identifier.parent;
                  if (parent.type === 'CallExpression' && parent.callee === reference.identifier) continue;
                  context.report({ node: reference.identifier, message: DEPS_WATCH });
                }
              }
            }
          }
        },
        ExportNamedDeclaration: (node) => {
          if (!node.source) return;
          check(node, node.source.value);
          if (node.exportKind !== 'type') fence(node, node.source.value, takesWatchByName(node.specifiers.map((s) => ({ ...s, imported: s.local }))));
        },
        ExportAllDeclaration: (node) => {
          check(node, node.source.value);
          if (node.exportKind !== 'type') fence(node, node.source.value, true);
        },
        Program: (node) => outsideTiers && context.report({ node, message: OUTSIDE_TIERS }),
        ImportExpression: (node) => {
          const source = literal(node.source);
          if (source === undefined) return context.report({ node, message: COMPUTED_IMPORT });
          check(node, source);
          if (!depsFile) fence(node, source, true);
        },
        TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
        NewExpression: (node) => {
          if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL' || !isImportMetaUrl(node.arguments[1])) return;
          const [target] = node.arguments;
          const source = literal(target);
          // A template with expressions reads the files its fixed start names, as a glob does.
          if (source !== undefined) check(node, source);
          else if (target?.type === 'TemplateLiteral' && target.quasis[0].value.cooked.includes('/')) checkGlob(node, `${target.quasis[0].value.cooked}*`);
          else context.report({ node, message: COMPUTED_URL });
        },
        CallExpression: (node) => {
          if (!isImportMetaGlob(node.callee)) return;
          const first = node.arguments[0];
          const patterns = first?.type === 'ArrayExpression' ? first.elements.map(literal) : [literal(first)];
          if (patterns.length === 0 || patterns.some((p) => p === undefined)) return context.report({ node, message: COMPUTED_GLOB });
          for (const pattern of patterns) checkGlob(node, pattern);
        },
      };
    },
  };
}
