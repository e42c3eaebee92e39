/*
 * Checks how modules are dealt out to the start's chunks, which files the start's lists name, and
 * how index.html and its splash fit the app's constants. The planning tests use a small hand-made
 * app described twice: BUNDLE says which chunk holds and imports what, and GRAPH says what each
 * module imports. The plan takes the boot's members from the chunks and divides them between the
 * boot steps by the module graph, so the two must agree on the boot's paths. The splash tests read
 * the project's real index.html, apart from the style sheet move, which works on a short piece of
 * HTML.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BOOT_SPLASH_ID, SPLASH_LOOK_KEY } from '../../src/app/root/boot-splash';
import { THEME_DEFAULTS } from '../../src/core/theme/theme-settings';
import { resolveCanvasColor } from '../../src/core/theme/theme-colors';
import { cssColor } from '../../src/widgets/theme/color';
import { DEFAULT_DARK_BACKGROUND, moveStyleSheetsBelowSplash, startFileLists } from './boot-splash-html';
import { chunkFiles, planStartSteps, type ModuleGraph, type PlannedChunk } from './start-chunks';

const ROOT = '/app';
/**
 * Roots are resolved against the project root before they are looked up, so the fixtures need the
 * same absolute ids; a bare relative path would match no chunk.
 */
const id = (file: string): string => path.resolve(ROOT, file);

/**
 * The first module listed becomes the facade, which the planner looks for before it searches the
 * chunks' members. `extra` is spread last, so it can override any default.
 */
function chunk(fileName: string, modules: string[], imports: string[] = [], extra: Partial<PlannedChunk> = {}): PlannedChunk {
  return { type: 'chunk', name: fileName.replace(/\.js$/, ''), fileName, isEntry: false, imports, facadeModuleId: modules[0] ? id(modules[0]) : null, moduleIds: modules.map(id), ...extra };
}

/** A build split by the bundler alone: the entry, the start-up's graph, the boot's three modules, the late step and a page area. */
const BUNDLE: PlannedChunk[] = [
  chunk('index.js', ['src/main.tsx'], [], { isEntry: true }),
  chunk('start-up.js', ['src/app/start-up.tsx', 'src/app/root/root-app.tsx', 'node_modules/@ionic/react-router/index.js', 'node_modules/@ionic/react/index.js', 'node_modules/react-dom/client.js', 'node_modules/react/index.js'], ['index.js']),
  chunk('react-step.js', ['src/app/boot/react-step.ts'], ['start-up.js']),
  chunk('ionic-step.js', ['src/app/boot/ionic-step.ts'], ['start-up.js']),
  chunk('router-step.js', ['src/app/boot/router-step.ts'], ['start-up.js']),
  chunk('shared.js', ['src/device/manager/device-manager.ts'], ['start-up.js']),
  chunk('install-late-platform.js', ['src/platform/install-late-platform.ts'], ['shared.js', 'start-up.js']),
  chunk('composition-root.js', ['src/app/composition-root.ts'], ['shared.js']),
  chunk('device-pages.js', ['src/pages/device/device-pages.tsx'], ['shared.js']),
];

/**
 * A module without an entry here counts as importing nothing. That is enough for the later steps,
 * which are planned from the chunks' imports and read this graph only for roots given as
 * `dynamicImportsOf`.
 */
const GRAPH: ModuleGraph = new Map(
  Object.entries({
    'src/app/boot/react-step.ts': ['node_modules/react-dom/client.js'],
    'node_modules/react-dom/client.js': ['node_modules/react/index.js'],
    'node_modules/react/index.js': [],
    'src/app/boot/ionic-step.ts': ['node_modules/@ionic/react/index.js'],
    // Ionic imports React: its module lands with React, in the step before.
    'node_modules/@ionic/react/index.js': ['node_modules/react/index.js'],
    'src/app/boot/router-step.ts': ['node_modules/@ionic/react-router/index.js'],
    // The router imports Ionic: its modules land with Ionic, in the step before.
    'node_modules/@ionic/react-router/index.js': ['node_modules/@ionic/react/index.js'],
    'src/app/start-up.tsx': ['src/app/root/root-app.tsx', 'node_modules/@ionic/react-router/index.js'],
  }).map(([m, imports]) => [id(m), { importedIds: imports.map(id), dynamicallyImportedIds: [] }]),
);

/**
 * Passed in place of the default steps, whose roots are not in BUNDLE and would make the planning
 * throw.
 */
const STEPS = [{ name: 'late-start', roots: ['src/platform/install-late-platform.ts', 'src/app/composition-root.ts'] }];

describe('the chunks of the start', () => {
  it('splits the boot by what each of its modules imports, and gives a later step what its roots load, less the boot', () => {
    const plan = planStartSteps(BUNDLE, ROOT, GRAPH, STEPS);
    const modulesOf = (step: string) => [...plan].filter(([, s]) => s === step).map(([m]) => path.relative(ROOT, m)).sort();
    expect(modulesOf('boot-react')).toEqual(['node_modules/react-dom/client.js', 'node_modules/react/index.js', 'src/app/boot/react-step.ts']);
    // The Ionic step's imports reach React as well, but a module keeps the first step it was
    // given, so React stays in "boot-react".
    expect(modulesOf('boot-ionic')).toEqual(['node_modules/@ionic/react/index.js', 'src/app/boot/ionic-step.ts']);
    expect(modulesOf('boot-router')).toEqual(['node_modules/@ionic/react-router/index.js', 'src/app/boot/router-step.ts']);
    // The last boot step has no root of its own and takes the boot modules that the three before
    // it left over.
    expect(modulesOf('boot-app')).toEqual(['src/app/root/root-app.tsx', 'src/app/start-up.tsx']);
    // No root names the device manager: it comes along because install-late-platform.js imports
    // shared.js. start-up.js is imported too, but the boot has already loaded it, so it is
    // skipped.
    expect(modulesOf('late-start')).toEqual(['src/app/composition-root.ts', 'src/device/manager/device-manager.ts', 'src/platform/install-late-platform.ts']);
    // The entry and what only a page area loads stay where the bundler puts them.
    expect(plan.has(id('src/main.tsx'))).toBe(false);
    // device-pages.js imports shared.js, but imports are followed only from a root's chunk towards
    // what it imports, never back to its importers.
    expect(plan.has(id('src/pages/device/device-pages.tsx'))).toBe(false);
  });

  it('names a root that no chunk holds', () => {
    // A root that was moved or renamed stops the planning with its relative path, instead of
    // silently dropping out of its step.
    expect(() => planStartSteps(BUNDLE, ROOT, GRAPH, [{ name: 'late-start', roots: ['src/app/gone.ts'] }])).toThrow('no chunk holds src/app/gone.ts');
  });

  it("lists a step's files with their style sheets, without what the entry loads, and the start's lists with the database worker and its wasm file", () => {
    // These chunks stand for a finished build. `chunk` would derive names such as
    // "assets/late-start" from the file, so the steps' chunks get their plain names after the
    // spread.
    const built: PlannedChunk[] = [
      chunk('assets/index.js', ['src/main.tsx'], ['assets/runtime.js'], { isEntry: true }),
      chunk('assets/runtime.js', []),
      { ...chunk('assets/late-start.js', [], ['assets/runtime.js', 'assets/start-plugins.js']), name: 'late-start', viteMetadata: { importedCss: new Set(['assets/late-start.css']) } },
      { ...chunk('assets/start-plugins.js', []), name: 'start-plugins' },
      { ...chunk('assets/home-start.js', [], ['assets/late-start.js']), name: 'home-start' },
      chunk('assets/my-pages.js', ['src/pages/my/my-pages.tsx'], ['assets/home-start.js']),
    ];
    // The order is the chunk, its style sheets, then its imports depth first; assets/runtime.js is
    // missing because the entry already loads it.
    expect(chunkFiles(built, (c) => c.name === 'late-start')).toEqual(['assets/late-start.js', 'assets/late-start.css', 'assets/start-plugins.js']);
    const assets = [{ type: 'asset' as const, fileName: 'assets/opfs-worker-x1.js' }, { type: 'asset' as const, fileName: 'assets/sqlite3-x2.wasm' }];
    const bundle = Object.fromEntries([...built, ...assets].map((f) => [f.fileName, f]));
    // The style sheets load with their chunks: one asked for ahead and left unused is a warning of the browser's.
    expect(startFileLists(bundle, ROOT)).toEqual({
      all: ['assets/start-plugins.js', 'assets/late-start.js'],
      home: ['assets/home-start.js', 'assets/late-start.js', 'assets/start-plugins.js'],
      welcome: ['assets/my-pages.js', 'assets/home-start.js', 'assets/late-start.js', 'assets/start-plugins.js'],
      worker: 'assets/opfs-worker-x1.js',
      wasm: 'assets/sqlite3-x2.wasm',
    });
  });
});

describe("index.html's splash", () => {
  // Read while the tests are collected, so a missing index.html fails the whole file and not a
  // single test.
  const html = readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');

  it('reads the look the app keeps, under the key and in the element the app knows', () => {
    // The page holds the key and the element's id as literal text, so renaming either constant in
    // the app without editing index.html fails here. The match is exact, down to quotes and
    // spacing.
    expect(html).toContain(`localStorage.getItem('${SPLASH_LOOK_KEY}')`);
    expect(html).toContain(`<div id="${BOOT_SPLASH_ID}" aria-hidden="true">`);
    expect(html).toContain('/*velmora:default-look*/');
    expect(html).toContain('/*velmora:start-files*/ null');
    expect(html).toContain('/*velmora:database-wasm*/ null');
  });

  it("paints a dark first start in the dark theme's own default page colour", () => {
    // Ties the build's colour to the one computed from the theme's defaults: a change to those
    // defaults that does not reach the build's value fails here.
    expect(DEFAULT_DARK_BACKGROUND).toBe(cssColor(resolveCanvasColor(THEME_DEFAULTS)));
  });

  it('puts the style sheets below the splash, so that the splash paints before they arrive', () => {
    // The white space matters: the link's line leaves the head with its indentation and line
    // break, and lands between the splash and the root element.
    const built = '<head>\n    <link rel="stylesheet" crossorigin href="/assets/index-a.css">\n  </head>\n  <body>\n    <div id="boot-splash"></div>\n    <div id="root"></div>';
    expect(moveStyleSheetsBelowSplash(built)).toBe('<head>\n  </head>\n  <body>\n    <div id="boot-splash"></div>\n    <link rel="stylesheet" crossorigin href="/assets/index-a.css">\n    <div id="root"></div>');
  });
});
