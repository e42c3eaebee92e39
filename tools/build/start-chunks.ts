/**
 * The chunks of the start. Split by the bundler alone, the start loads a
 * first chunk that runs in one long task, then about a hundred files of a
 * few kB each, every one a round trip: on a slow link they arrive in waves.
 * Here the app's first code is four chunks, which the entry (src/main.tsx)
 * runs one after the other, each in a task of its own:
 *
 * - "boot-react": React and its DOM renderer (what react-step.ts imports);
 * - "boot-ionic": Ionic and its components (ionic-step.ts);
 * - "boot-router": the router and Ionic's router outlet (router-step.ts);
 * - "boot-app": the rest of what the start-up (start-up.tsx) imports;
 *
 * and each later step of the start is one chunk:
 *
 * - "start-plugins": the plug-ins' browser parts that the start-up reads
 *   before the root view draws (preferences, secure storage, package
 *   information) and the router outlet's page transitions;
 * - "late-start": the start's late step (the rest of the platform and the
 *   composition root, late-start.ts), the root's jobs and the start-up check;
 * - "home-start": "/home" with its home tab, which a logged-in start shows
 *   first, and the dashboard's rows (home-route-page.tsx);
 * - "other-tabs": the three other tab pages, loaded after the first home card.
 *
 * A release build is planned first (`planStartSteps`, over a build of the
 * same configuration that the bundler split alone and that is not written),
 * so that each chunk holds exactly the modules that the bundler's own split
 * would have its step load: the boot holds the modules of the chunks that the
 * start-up's chunk imports, all the way down, the first two steps each what
 * its module imports of them; a later step holds the modules of the chunks
 * that its roots' chunks import, all the way down, less those of the entry,
 * of the boot and of the steps before it. A step's modules depend only on
 * its own and on those of the steps before it. The build itself then puts
 * each step's modules into one chunk (`startStepChunks`) and the entry's own
 * modules into one first chunk. `chunkFiles` names a step's files in the
 * written build, for index.html (boot-splash-html.ts).
 */
import path from 'node:path';
import type { Plugin, UserConfig } from 'vite';

/** A module of the project (path from the project root), or the modules one of them imports dynamically. */
type Root = string | { readonly dynamicImportsOf: string };

export interface StartStep {
  readonly name: string;
  readonly roots: readonly Root[];
}

/** The name of the chunk of the entry's own graph: the app's first chunk. */
const FIRST_CHUNK = 'index';

/** The module whose static graph the boot's chunks hold. */
const START_UP = 'src/app/start-up.tsx';

/** The boot's chunks in the order the entry runs them: each with the module the entry imports for it; the last holds the rest. */
export const BOOT_STEPS: ReadonlyArray<{ readonly name: string; readonly root?: string }> = [
  { name: 'boot-react', root: 'src/app/boot/react-step.ts' },
  { name: 'boot-ionic', root: 'src/app/boot/ionic-step.ts' },
  { name: 'boot-router', root: 'src/app/boot/router-step.ts' },
  { name: 'boot-app' },
];

const START_STEPS: readonly StartStep[] = [
  {
    name: 'start-plugins',
    roots: [
      'node_modules/@capacitor/preferences/dist/esm/web.js',
      'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
      'node_modules/@capacitor/app/dist/esm/web.js',
      { dynamicImportsOf: 'node_modules/@ionic/core/components/ion-router-outlet.js' },
    ],
  },
  {
    name: 'late-start',
    roots: [
      'src/platform/install-late-platform.ts',
      'src/app/composition-root.ts',
      'src/app/root/root-state.ts',
      'src/app/root/start-check.ts',
      'src/services/account/user-session.ts',
    ],
  },
  {
    name: 'home-start',
    roots: ['src/app/main-tab/main-tab-page.tsx', 'src/pages/home/home-tab-page.tsx', 'src/pages/home/home-deps.ts'],
  },
  {
    name: 'other-tabs',
    roots: ['src/pages/sport/sports-tab-page.tsx', 'src/pages/device/device-tab-page.tsx', 'src/pages/my/my-tab-page.tsx'],
  },
];

/** What the planning reads of a built chunk. */
export interface PlannedChunk {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly viteMetadata?: { importedCss: Set<string> };
}

export interface BuiltAsset {
  readonly type: 'asset';
  readonly fileName: string;
}

type Bundle = Record<string, PlannedChunk | BuiltAsset> | ReadonlyArray<PlannedChunk | BuiltAsset>;

/** The module graph as the build found it: each module's static and dynamic imports. */
export type ModuleGraph = ReadonlyMap<string, { readonly importedIds: readonly string[]; readonly dynamicallyImportedIds: readonly string[] }>;

function chunksOf(bundle: Bundle): PlannedChunk[] {
  return Object.values(bundle).filter((c): c is PlannedChunk => c.type === 'chunk');
}

/** The chunks a chunk imports statically, all the way down, itself included (those to skip and what lies behind them left out). */
function chunkClosure(start: PlannedChunk, byFile: ReadonlyMap<string, PlannedChunk>, skip: ReadonlySet<string>): PlannedChunk[] {
  const seen = new Set<string>();
  const order: PlannedChunk[] = [];
  const visit = (c: PlannedChunk): void => {
    if (seen.has(c.fileName) || skip.has(c.fileName)) return;
    seen.add(c.fileName);
    order.push(c);
    for (const next of c.imports) {
      const imported = byFile.get(next);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return order;
}

/** The modules a module imports statically, all the way down, itself included. */
function moduleClosure(start: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.get(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

/** The files the entries load before their own code runs. */
function entryFiles(chunks: readonly PlannedChunk[], byFile: ReadonlyMap<string, PlannedChunk>): Set<string> {
  const files = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) for (const c of chunkClosure(entry, byFile, new Set())) files.add(c.fileName);
  return files;
}

function chunkHolding(chunks: readonly PlannedChunk[], id: string): PlannedChunk | undefined {
  return chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
}

/** The step of each module that one takes, from a build split by the bundler alone, and that build's module graph. */
export function planStartSteps(bundle: Bundle, projectRoot: string, graph: ModuleGraph, steps: readonly StartStep[] = START_STEPS): Map<string, string> {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const absolute = (file: string): string => path.resolve(projectRoot, file);
  const holding = (id: string): PlannedChunk => {
    const chunk = chunkHolding(chunks, id);
    if (!chunk) throw new Error(`start chunks: no chunk holds ${path.relative(projectRoot, id)}`);
    return chunk;
  };
  const loaded = entryFiles(chunks, byFile);
  const assigned = new Map<string, string>();

  // The boot: the modules of what the start-up and the boot's own modules load, split by what each boot module imports.
  const boot = new Set<string>();
  for (const start of [START_UP, ...BOOT_STEPS.flatMap((b) => (b.root ? [b.root] : []))]) {
    for (const c of chunkClosure(holding(absolute(start)), byFile, loaded)) {
      loaded.add(c.fileName);
      for (const m of c.moduleIds) boot.add(m);
    }
  }
  for (const step of BOOT_STEPS) {
    const members = step.root ? moduleClosure(absolute(step.root), graph) : boot;
    for (const m of members) if (boot.has(m) && !assigned.has(m)) assigned.set(m, step.name);
  }

  for (const step of steps) {
    const ids = step.roots.flatMap((root) => (typeof root === 'string' ? [absolute(root)] : [...(graph.get(absolute(root.dynamicImportsOf))?.dynamicallyImportedIds ?? [])]));
    for (const id of ids) {
      for (const c of chunkClosure(holding(id), byFile, loaded)) {
        for (const m of c.moduleIds) if (!assigned.has(m)) assigned.set(m, step.name);
      }
    }
  }
  return assigned;
}

/** Keeps the build's module graph. */
function keepModuleGraph(into: Map<string, { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] }>): Plugin {
  return {
    name: 'velmora-start-chunks-graph',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) into.set(id, { importedIds: [...info.importedIds], dynamicallyImportedIds: [...info.dynamicallyImportedIds] });
      }
    },
  };
}

/** A chunk's files: the chunk, the chunks it imports but those the entry loads, and their style sheets; empty when no chunk is picked. */
export function chunkFiles(bundle: Bundle, pick: (chunk: PlannedChunk) => boolean): string[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const chunk = chunks.find((c) => !c.isEntry && pick(c));
  if (!chunk) return [];
  const files: string[] = [];
  for (const c of chunkClosure(chunk, byFile, entryFiles(chunks, byFile))) {
    files.push(c.fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css);
  }
  return files;
}

const PLANNING = 'VELMORA_PLANNING_START_CHUNKS';

/**
 * The split of a release build: the entry's own modules in one first chunk,
 * the boot's and each later step's in one chunk, as planned by a build of
 * the same configuration that the bundler split alone and that is not
 * written. Tests (Vitest) and the development server split nothing.
 */
export function startStepChunks(projectRoot: string, configFile: string): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'velmora-start-chunks',
    apply: 'build',
    async config(_config, env): Promise<UserConfig | undefined> {
      if (process.env[PLANNING] || process.env.VITEST) return undefined;
      const { build } = await import('vite');
      process.env[PLANNING] = '1';
      try {
        const graph = new Map<string, { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] }>();
        const out = await build({
          configFile,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
          plugins: [keepModuleGraph(graph)],
        });
        const outputs = (Array.isArray(out) ? out : [out]) as Array<{ output: Array<PlannedChunk | BuiltAsset> }>;
        plan = planStartSteps(
          outputs.flatMap((o) => o.output),
          projectRoot,
          graph,
        );
      } finally {
        delete process.env[PLANNING];
      }
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // What the entry loads before its own code runs stays one chunk, the app's first.
                  { name: FIRST_CHUNK, tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
                  { name: (id: string) => plan.get(id) ?? null, debugName: 'start steps', priority: 1, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      };
    },
  };
}
