/** One benchmark of `npm run bench`: a name and a run that prints its figures. */
export interface BenchModule {
  name: string;
  run(): Promise<void>;
  /**
   * Where the module is, when it runs in a Node process of its own (with
   * `--expose-gc`): a figure of the main thread's own time that the other
   * benchmarks' leftovers in the process (builds, browsers' pipes, a larger
   * heap) would make read higher than it is.
   */
  ownProcess?: { file: string; exportName: string };
}

/**
 * One timing round: the call is repeated until the round lasts at least
 * `minRoundMs`; the time of one call in milliseconds.
 */
export async function roundMs(body: () => Promise<unknown>, minRoundMs = 20): Promise<number> {
  let calls = 0;
  const t0 = performance.now();
  let elapsed = 0;
  do {
    await body();
    calls++;
    elapsed = performance.now() - t0;
  } while (elapsed < minRoundMs);
  return elapsed / calls;
}

/** The median of a few timed runs, in milliseconds. */
export async function medianMs(runs: number, body: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await body();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
