/**
 * The direction rule of `npm run lint` on one fixture per rule: each fixture
 * names the place under src/ where it is linted, and holds the imports that
 * the rule must refuse there (or, for the ones it lets pass, the imports it
 * allows).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerRule } from './layer-rule.js';

/**
 * Both paths are built from this file's own folder, so the results do not depend on where the test
 * run was started.
 */
const ROOT = path.join(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

/**
 * Only the direction rule is switched on. The TypeScript parser is needed because the rule also
 * looks at type imports, which the default parser cannot read. SRC is handed over as an absolute
 * path, since the rule works out each file's layer relative to it.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser as Linter.Parser },
    plugins: { velmora: { rules: { layers: layerRule(SRC) } } },
    rules: { 'velmora/layers': 'error' },
  },
];

/** The messages of the rule on a fixture, each with its line. */
function faultsOf(fixture: string): string[] {
  const text = readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8');
  // The pattern has no multiline flag, so the header must be the very first thing in the fixture.
  // The place ends at the first white space.
  const place = /^\/\/ linted as: (\S+)/.exec(text)?.[1];
  // A fixture without its header fails here under its own name.
  if (!place) throw new Error(`${fixture} names no place`);
  // The text is linted under the place's file name, not the fixture's, and that name is what the
  // rule derives layer, area and tier from. A parse error would also come back as a message, so an
  // empty result means the fixture was parsed as well.
  return new Linter().verify(text, config, { filename: path.join(ROOT, place) }).map((m) => `${m.line}: ${m.message}`);
}

describe('the direction rule', () => {
  it.each([
    ['upward-import.ts', '3: data/ may import only core, platform, system: imports point downward (docs/architecture.md, Layers).'],
    ['ground-imports-a-port.ts', '3: core/ may import only texts: imports point downward (docs/architecture.md, Layers).'],
    ['ui-below-pages.ts', '3: device/ may import only core, platform, system, data: imports point downward (docs/architecture.md, Layers).'],
    ['page-areas.ts', '3: a page area never reaches into another area: shared code lives below pages/ (docs/architecture.md, Layers).'],
    ['device-order.ts', '3: device/connection may import only its own folder and the tiers below it (docs/architecture.md, The device tiers).'],
    [
      'device-peers.ts',
      '3: device/families/zorn-core and device/families/kvq-link are peers of one tier and never import each other: what both need lies below (docs/architecture.md, The device tiers).',
    ],
    ['device-outside-tiers.ts', '1: a file of device/ lies in one of its tier folders (docs/architecture.md, The device tiers).'],
    ['dynamic-import.ts', '3: store/ may import only core, platform, system, data, device: imports point downward (docs/architecture.md, Layers).'],
  ])('refuses %s', (fixture, fault) => {
    // The comparison is exact, so a second report on the same fixture fails the test too.
    expect(faultsOf(fixture)).toEqual([fault]);
  });

  it('refuses an import() whose path is computed', () => {
    const computed = 'import() names its module in a plain string, so that its direction can be checked (docs/architecture.md, Layers).';
    // A computed path is reported and not checked further, so no direction fault joins these two.
    expect(faultsOf('computed-import.ts')).toEqual([`3: ${computed}`, `4: ${computed}`]);
  });

  it('refuses app code that imports a harness: a testing/ folder or the tests\' own helpers', () => {
    const harness = "only tests and a test build's hooks import a harness (a testing/ folder, src/test/) (docs/architecture.md, Layers).";
    // importFault() tests for a harness before it looks at the layer table, so this message wins
    // even where the layers would refuse the import as well.
    expect(faultsOf('harness-in-production.ts')).toEqual([`3: ${harness}`, `4: ${harness}`]);
  });

  it("lets a test build's hooks use their area's harness", () => {
    expect(faultsOf('test-hooks-harness.ts')).toEqual([]);
  });

  it('lets imports point down the layers, inside the own page area and to a lazy page of it', () => {
    expect(faultsOf('downward-imports.ts')).toEqual([]);
  });

  it('lets the simulated watch use the packet codecs of the device layer, and nothing more of it', () => {
    // The exception covers targets under `device/wire/` alone; the one remaining fault shows that
    // the ordinary platform row still applies to the rest.
    expect(faultsOf('simulated-watch.ts')).toEqual(['4: platform/ may import only core: imports point downward (docs/architecture.md, Layers).']);
  });

  it('takes a module URL and an import.meta.glob for imports: the device layer reaches no page by them', () => {
    const upward = '3: device/ may import only core, platform, system, data: imports point downward (docs/architecture.md, Layers).';
    // `replace` with a string changes only the first match, the leading line number, so one
    // message serves all three lines.
    expect(faultsOf('module-urls.ts')).toEqual([3, 4, 5].map((line) => upward.replace('3:', `${line}:`)));
  });

  it('refuses a module URL or a glob whose path is computed, and a glob over all of src/', () => {
    // The wide glob is caught by tooWide(): a pattern over src/ resolves to `*` relative to it, a
    // single part that is no known layer.
    expect(faultsOf('module-urls-computed.ts')).toEqual([
      '3: new URL(path, import.meta.url) names its file in a string or template, so that its direction can be checked (docs/architecture.md, Layers).',
      '4: import.meta.glob names its patterns in plain strings, so that their direction can be checked (docs/architecture.md, Layers).',
      '5: an import.meta.glob pattern or a module URL template names, before its first wildcard or expression, the folder of one layer, page area or device tier that it reads (docs/architecture.md, Layers).',
      '6: new URL(path, import.meta.url) names its file in a string or template, so that its direction can be checked (docs/architecture.md, Layers).',
    ]);
  });

  it("lets the ground read the text tables by a glob and its own module by URL, as the app does", () => {
    expect(faultsOf('module-urls-allowed.ts')).toEqual([]);
  });

  it("refuses app code that loads a test build's hooks, and lets the test builds' hook wiring load them", () => {
    const hooks = "only tests and the test builds' hook wiring (src/app/test-hooks.ts) import a test build's hooks (<name>-test-hooks.ts) (docs/architecture.md, Layers).";
    // The wiring is recognised by its whole path under src/, so moving that file means changing
    // HOOK_WIRING too.
    expect(faultsOf('test-hooks-in-production.ts')).toEqual([`3: ${hooks}`, `5: ${hooks}`]);
    expect(faultsOf('test-hooks-wiring.ts')).toEqual([]);
  });

  it("refuses the app's watch to a page file outside its deps file, however it is imported", () => {
    const page = "A page takes the app's watch from its deps file (<name>-deps.ts), as it takes the rest of the running app (docs/architecture.md, The device manager).";
    // The layer table lets pages/ import device/, so these reports come from the separate fence()
    // check and not from importFault().
    expect(faultsOf('page-watch.ts')).toEqual([4, 5, 7, 8].map((line) => `${line}: ${page}`));
  });

  it('lets a deps file call appWatch() and refuses every way of handing the function on', () => {
    const deps = 'A deps file calls appWatch() for its page and never hands the function on (docs/architecture.md, The device manager).';
    // For a named import the rule reports each use that is not a direct call, at the place of that
    // use, and leaves the import itself alone.
    expect(faultsOf('deps-hands-watch-on.ts')).toEqual([6, 7, 8, 9].map((line) => `${line}: ${deps}`));
  });
});
