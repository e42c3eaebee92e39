/**
 * The heap of the release build as it is used: on two calendar years of
 * history (seeded-history.ts) with the simulated demo watch bound (the start
 * connects to it on its own), 200 chart page opens (the seven chart pages in
 * turn, each from the home tab and back), 60 period switches among them
 * (three in every ten opens) and 20 watch syncs (a pull-down on the home tab
 * every ten opens, each awaited to its end). The page's JavaScript heap is
 * read after two garbage collections (CDP) once the start has settled and
 * after every 50 opens. Goal: flat after the first 50 opens, at most 0.2 MB
 * more per 50 opens. Heap snapshots after the first 50 opens and at the end
 * split that growth into the engine's compiled code (functions optimized as
 * they grow hot, less the bytecode it drops) and the JavaScript objects that
 * the app keeps; the compiled code into the optimizing compilers' machine
 * code, the baseline compiler's and the bytecode, with the functions and
 * scripts the engine met for the first time in between (the snapshot keeps
 * an object's id from one snapshot to the next): code made anew per open (a
 * function built from a string, a script evaluated again) shows there, the
 * same functions compiled further as they grow hot do not; then the
 * optimized machine code by function (its name and script as the engine
 * knows them): how many functions have some, how many were optimized in
 * between, and the functions and scripts whose code grew most.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/chromium';
import { allStandInRoutes } from '../../tools/stand-in-server/all-routes';
import { startStandInServer } from '../../tools/stand-in-server/server';
import type { BenchModule } from '../bench-module';
import { evaluate, pollPage } from '../first-route/page-recorder';
import { CHART_PAGES, goBack, settledPage, SWITCHES } from '../charts/chart-walk';
import { benchToday, seededContext, servePreview, startLoggedIn } from '../charts/seeded-history';

const OPENS = 200;
const REPORT_EVERY = 50;
/** Period switches after these opens of every ten (three in ten, 60 in all). */
const SWITCH_AT = [1, 4, 7];
/** A sync after this open of every ten (20 in all). */
const SYNC_AT = 9;
const GOAL_MB_PER_50 = 0.2;
/** The period tabs (the year before needs the YEAR tab shown). */
const PERIOD_TABS = SWITCHES.filter(([name]) => name !== 'the year before');
const QUIET_MS = 50;
const PORT = 4395;

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

async function heapMb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 2 ** 20;
}

/** The heap's live size by kind, from a heap snapshot (taken after its own garbage collection), in MB. */
interface HeapKinds {
  /** The engine's compiled code: bytecode, optimized machine code and their tables. */
  code: number;
  /** JavaScript objects, arrays, strings and closures: what the app keeps. */
  objects: number;
  /** Of the compiled code: the optimizing compilers' machine code (with its deoptimization data and source positions). */
  optimized: number;
  /** Of the compiled code: the baseline compiler's machine code (with its bytecode offset table). */
  baseline: number;
  /** Of the compiled code: the functions' bytecode. */
  bytecode: number;
  /** The snapshot's ids of the functions the engine has met (their SharedFunctionInfos) and of the scripts: the same object keeps its id from one snapshot to the next. */
  functionIds: Set<number>;
  scriptIds: Set<number>;
  /** The optimized machine code of each function that has some (in bytes, with its tables), by the function's snapshot id. */
  optimizedByFunction: Map<number, OptimizedCode>;
}

/** A function's optimized machine code: its name and script as the engine knows them, and its size in bytes. */
interface OptimizedCode {
  name: string;
  script: string;
  bytes: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function heapKinds(session: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }): void => void chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot: { meta }, nodes, edges, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => meta.node_fields.indexOf(f)) as [number, number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f)) as [number, number, number];
  const kinds = { code: 0, objects: 0, optimized: 0, baseline: 0, bytecode: 0 };
  const functionIds = new Set<number>();
  const scriptIds = new Set<number>();
  const optimizedByFunction = new Map<number, OptimizedCode>();
  // Where each node's references start among the edges (the nodes' references follow one another in the nodes' order).
  const firstEdges = new Uint32Array(nodes.length / nodeFields);
  for (let i = 0, e = 0; i < nodes.length; i += nodeFields) {
    firstEdges[i / nodeFields] = e;
    e += nodes[i + edgeCountAt]! * edgeFields;
  }
  const nameOf = (node: number): string => strings[nodes[node + nameAt]!]!;
  /** The nodes a node refers to, with the field or index of each reference. */
  const referred = (node: number): Array<[string | number, number]> => {
    const from = firstEdges[node / nodeFields]!;
    const refs: Array<[string | number, number]> = [];
    for (let e = from; e < from + nodes[node + edgeCountAt]! * edgeFields; e += edgeFields) {
      const edgeType = edgeTypes[edges[e + edgeTypeAt]!];
      refs.push([edgeType === 'element' || edgeType === 'hidden' ? edges[e + edgeNameAt]! : strings[edges[e + edgeNameAt]!]!, edges[e + edgeToAt]!]);
    }
    return refs;
  };
  /** The function that optimized code was made for: its deoptimization data names it (through a wrapper). */
  const optimizedFunction = (deoptimizationData: number): number | undefined => {
    for (const [, wrapper] of referred(deoptimizationData)) {
      if (nameOf(wrapper) !== 'system / SharedFunctionInfoWrapper') continue;
      for (const [, shared] of referred(wrapper)) if (nameOf(shared).startsWith('system / SharedFunctionInfo')) return shared;
    }
    return undefined;
  };
  const countOptimized = (shared: number, bytes: number): void => {
    const id = nodes[shared + idAt]!;
    const known = optimizedByFunction.get(id);
    if (known) {
      known.bytes += bytes;
      return;
    }
    const name = nameOf(shared).replace(/^system \/ SharedFunctionInfo( \/ )?/, '') || '(anonymous)';
    const script = referred(shared).find(([field]) => field === 'script');
    optimizedByFunction.set(id, { name, script: script ? nameOf(script[1]).replace(/^.*\//, '') : '', bytes });
  };
  let edge = 0;
  for (let i = 0; i < nodes.length; i += nodeFields) {
    const type = nodeTypes[nodes[i + typeAt]!];
    const size = nodes[i + sizeAt]!;
    const firstEdge = edge;
    edge += nodes[i + edgeCountAt]! * edgeFields;
    // The browser's own objects (the DOM, styles, the inspector's records) are left out: they live outside the JavaScript heap.
    if (type !== 'code') {
      if (type !== 'native' && type !== 'synthetic' && type !== 'hidden') kinds.objects += size;
      continue;
    }
    kinds.code += size;
    const name = strings[nodes[i + nameAt]!]!;
    if (name === 'system / BytecodeArray') kinds.bytecode += size;
    else if (name.startsWith('system / SharedFunctionInfo')) functionIds.add(nodes[i + idAt]!);
    else if (name.startsWith('system / Script')) scriptIds.add(nodes[i + idAt]!);
    else if (name === 'system / Code') {
      // A code object's kind shows in its fields: optimized code has deoptimization data, baseline code a bytecode offset table.
      let kind: 'optimized' | 'baseline' | undefined;
      let deoptimizationData: number | undefined;
      let withTables = size;
      for (let e = firstEdge; e < edge; e += edgeFields) {
        const edgeType = edgeTypes[edges[e + edgeTypeAt]!];
        if (edgeType === 'element' || edgeType === 'hidden') continue;
        const field = strings[edges[e + edgeNameAt]!];
        if (field === 'deoptimization_data') {
          kind = 'optimized';
          deoptimizationData = edges[e + edgeToAt]!;
        } else if (field === 'bytecode_offset_table') kind = 'baseline';
        if (field === 'instruction_stream' || field === 'deoptimization_data' || field === 'bytecode_offset_table' || field === 'source_position_table') {
          withTables += nodes[edges[e + edgeToAt]! + sizeAt]!;
        }
      }
      if (kind) kinds[kind] += withTables;
      const shared = deoptimizationData === undefined ? undefined : optimizedFunction(deoptimizationData);
      if (shared !== undefined) countOptimized(shared, withTables);
    }
  }
  const mb = (bytes: number): number => bytes / 2 ** 20;
  return { code: mb(kinds.code), objects: mb(kinds.objects), optimized: mb(kinds.optimized), baseline: mb(kinds.baseline), bytecode: mb(kinds.bytecode), functionIds, scriptIds, optimizedByFunction };
}

/** How many of the later snapshot's ids the earlier one lacks. */
const newIds = (before: Set<number>, after: Set<number>): number => [...after].filter((id) => !before.has(id)).length;

/**
 * How the optimized machine code changed between two snapshots: how many functions had some in each, how many of
 * those at the end were optimized after the first (none before), and the functions and scripts whose code grew most.
 */
function optimizedGrowth(before: HeapKinds, after: HeapKinds, reports: number): string {
  const kb = (bytes: number): string => `${(bytes / 1024 / reports).toFixed(1)} KB`;
  const grown: Array<[OptimizedCode, number]> = [];
  const byScript = new Map<string, number>();
  for (const id of new Set([...before.optimizedByFunction.keys(), ...after.optimizedByFunction.keys()])) {
    const was = before.optimizedByFunction.get(id);
    const is = after.optimizedByFunction.get(id);
    const code = (is ?? was)!;
    const growth = (is?.bytes ?? 0) - (was?.bytes ?? 0);
    grown.push([code, growth]);
    byScript.set(code.script, (byScript.get(code.script) ?? 0) + growth);
  }
  const newlyOptimized = [...after.optimizedByFunction.keys()].filter((id) => !before.optimizedByFunction.has(id)).length;
  const top = grown.sort((a, b) => b[1] - a[1]).slice(0, 8).map(([code, growth]) => `${code.name} (${code.script}) ${kb(growth)}`);
  const scripts = [...byScript].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([script, growth]) => `${script} ${kb(growth)}`);
  return (
    `functions with optimized machine code: ${before.optimizedByFunction.size} after the first ${REPORT_EVERY} opens, ${after.optimizedByFunction.size} after all ${OPENS} ` +
    `(${newlyOptimized} of them optimized in between); per ${REPORT_EVERY} opens, the optimized code grew most in ${top.join(', ')}; by script: ${scripts.join(', ')}`
  );
}

/**
 * A pull-down on the home tab, as the refresher reports it; resolves when the page says the sync has ended, with
 * whether it ran with the watch. Without a watch the home tab ends the pull-down at once, inside the event's own
 * dispatch; with one, only when the sync has ended (a sync with little to fetch can end within 50 ms, so its
 * duration does not tell).
 */
async function syncByPullDown(session: CDPSession): Promise<boolean> {
  const endedAtOnce = await evaluate<boolean>(
    session,
    `(() => {
      window.__benchSyncs = 0;
      const refresher = document.querySelector('ion-refresher');
      if (!refresher) throw new Error('no refresher on the home tab');
      let dispatching = true;
      let atOnce = false;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => { atOnce ||= dispatching; window.__benchSyncs++; } } }));
      dispatching = false;
      return atOnce;
    })()`,
  );
  await pollPage(() => evaluate<number>(session, 'window.__benchSyncs'), (n) => n > 0, 60_000, 'a sync');
  await evaluate(session, 'window.__benchSyncs = 0');
  return !endedAtOnce;
}

async function measure(releaseDir: string, testDir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const context = await seededContext(browser, testDir, PORT, benchToday(), { boundWatch: true });
    const server = await servePreview(releaseDir, PORT);
    try {
      const { session } = await startLoggedIn(context, `http://127.0.0.1:${PORT}/`);
      await pollPage(() => evaluate<boolean>(session, 'performance.getEntriesByName("velmora:charts-prepared").length > 0'), (v) => v, 60_000, 'the chart pages prepared');
      await settledPage(session, 500, 'the start');
      const heaps: number[] = [await heapMb(session)];
      let switches = 0;
      let syncs = 0;
      let synced = 0;
      const kinds: HeapKinds[] = [];
      for (let i = 1; i <= OPENS; i++) {
        await CHART_PAGES[i % CHART_PAGES.length]!.open(session);
        await settledPage(session, QUIET_MS, 'a chart page');
        if (SWITCH_AT.includes(i % 10)) {
          const [, tap] = PERIOD_TABS[switches % PERIOD_TABS.length]!;
          await tap(session);
          await settledPage(session, QUIET_MS, 'a period switch');
          switches++;
        }
        await goBack(session, QUIET_MS);
        if (i % 10 === SYNC_AT) {
          syncs++;
          if (await syncByPullDown(session)) synced++;
          await settledPage(session, QUIET_MS, 'a sync');
        }
        if (i % REPORT_EVERY === 0) heaps.push(await heapMb(session));
        if (i === REPORT_EVERY) kinds.push(await heapKinds(session));
      }
      kinds.push(await heapKinds(session));
      const perFifty = (heaps[heaps.length - 1]! - heaps[1]!) / (heaps.length - 2);
      console.log(
        `heap after the start and after each ${REPORT_EVERY} of ${OPENS} chart page opens (${switches} period switches, ${syncs} pull-down syncs, ${synced} of them with the watch): ` +
          `${heaps.map((h) => h.toFixed(2)).join(', ')} MB`,
      );
      const [after50, atEnd] = kinds as [HeapKinds, HeapKinds];
      const reports = OPENS / REPORT_EVERY - 1;
      const perReport = (of: (k: HeapKinds) => number): string => ((of(atEnd) - of(after50)) / reports).toFixed(2);
      console.log(
        `of that growth, per ${REPORT_EVERY} opens (heap snapshots after the first ${REPORT_EVERY} opens and after all ${OPENS}): ` +
          `the engine's compiled code ${perReport((k) => k.code)} MB (optimized machine code ${perReport((k) => k.optimized)} MB, ` +
          `baseline machine code ${perReport((k) => k.baseline)} MB, bytecode ${perReport((k) => k.bytecode)} MB), JavaScript objects ${perReport((k) => k.objects)} MB; ` +
          `functions the engine met for the first time after the first ${REPORT_EVERY} opens: ${newIds(after50.functionIds, atEnd.functionIds)} of ${atEnd.functionIds.size}, new scripts: ${newIds(after50.scriptIds, atEnd.scriptIds)}`,
      );
      console.log(optimizedGrowth(after50, atEnd, reports));
      console.log(`heap growth after the first ${REPORT_EVERY} opens: ${perFifty.toFixed(2)} MB per ${REPORT_EVERY} opens (goal <= ${GOAL_MB_PER_50} MB: ${verdict(perFifty <= GOAL_MB_PER_50 && synced === syncs)})`);
    } finally {
      await server.close();
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

export const heapBench: BenchModule = {
  name: 'the heap over 200 chart page opens, 60 period switches and 20 watch syncs (release build, two calendar years of history)',
  async run() {
    const releaseDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-release-'));
    const testDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-test-'));
    const api = await startStandInServer({ port: 0, routes: allStandInRoutes });
    const saved = { ...process.env };
    try {
      process.env.VITE_API_BASE_URL = api.url;
      process.env.VITE_WEATHER_BASE_URL = api.url;
      delete process.env.VITE_TEST_HOOKS;
      await build({ mode: 'production', logLevel: 'silent', build: { outDir: releaseDir, emptyOutDir: true } });
      process.env.VITE_TEST_HOOKS = '1';
      await build({ mode: 'production', logLevel: 'silent', build: { outDir: testDir, emptyOutDir: true } });
      delete process.env.VITE_TEST_HOOKS;
      await measure(releaseDir, testDir);
    } finally {
      process.env = saved;
      await api.close();
      rmSync(releaseDir, { recursive: true, force: true });
      rmSync(testDir, { recursive: true, force: true });
    }
  },
};
