/**
 * `npm run bench`: speed and memory figures of the app's hot paths. Each
 * benchmark is a module in the list below; add yours to it.
 */
import { spawn } from 'node:child_process';
import type { BenchModule } from './bench-module';
import { chartsBench } from './charts/charts.bench';
import { connectCyclesBench } from './connect-cycles/connect-cycles.bench';
import { customDialBench } from './custom-dial/custom-dial.bench';
import { dataSyncBench } from './data-sync/data-sync.bench';
import { firstRouteBench } from './first-route/first-route.bench';
import { healthDatabaseBench } from './health-database/health-database.bench';
import { heapBench } from './heap/heap.bench';
import { transfersBench } from './transfers/transfers.bench';

const BENCHMARKS: BenchModule[] = [firstRouteBench, chartsBench, heapBench, healthDatabaseBench, dataSyncBench, transfersBench, customDialBench, connectCyclesBench];

/** Runs a module in a Node process of its own, its output as this one's. */
function runInOwnProcess(where: NonNullable<BenchModule['ownProcess']>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'bench/own-process.ts', where.file, where.exportName], { stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${where.file}: its process ended with ${code}`))));
  });
}

async function main(): Promise<void> {
  for (const bench of BENCHMARKS) {
    console.log(`\n== ${bench.name}`);
    if (bench.ownProcess) await runInOwnProcess(bench.ownProcess);
    else await bench.run();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
