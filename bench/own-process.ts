/** `npm run bench`'s runner of one module in a process of its own: the module's file and export name are its arguments. */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchModule } from './bench-module';

async function main(): Promise<void> {
  const [file, exportName] = process.argv.slice(2);
  if (!file || !exportName) throw new Error('usage: own-process.ts <module file> <export name>');
  const loaded = (await import(pathToFileURL(path.resolve(file)).href)) as Record<string, BenchModule | undefined>;
  const bench = loaded[exportName];
  if (!bench) throw new Error(`${file} exports no ${exportName}`);
  await bench.run();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
