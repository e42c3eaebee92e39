/**
 * `npm run bench`: speed and memory figures of the app's hot paths. Each
 * benchmark is a module in the list below; add yours to it.
 */
import type { BenchModule } from './bench-module';
import { chartsBench } from './charts/charts.bench';
import { connectCyclesBench } from './connect-cycles/connect-cycles.bench';
import { customDialBench } from './custom-dial/custom-dial.bench';
import { dataSyncBench } from './data-sync/data-sync.bench';
import { firstRouteBench } from './first-route/first-route.bench';
import { healthDatabaseBench } from './health-database/health-database.bench';
import { transfersBench } from './transfers/transfers.bench';

const BENCHMARKS: BenchModule[] = [firstRouteBench, chartsBench, healthDatabaseBench, dataSyncBench, transfersBench, customDialBench, connectCyclesBench];

async function main(): Promise<void> {
  for (const bench of BENCHMARKS) {
    console.log(`\n== ${bench.name}`);
    await bench.run();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
