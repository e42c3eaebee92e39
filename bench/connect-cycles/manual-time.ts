/**
 * The process's clock in the bench's hand while a benchmark runs: setTimeout,
 * setInterval and Date.now follow `advance`, which runs the due timers in
 * order and lets the promises of each one settle before the next. The
 * connection path's own pauses (the connect sequence's 2 s, the battery read,
 * the history reader's tick) then pass at once.
 */
interface Timer {
  id: number;
  at: number;
  every?: number;
  run: () => void;
}

export interface ManualTime {
  /** Timers and intervals still waiting. */
  readonly pending: number;
  advance(ms: number): Promise<void>;
  uninstall(): void;
}

export function installManualTime(): ManualTime {
  const g = globalThis as unknown as Record<'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval', unknown>;
  const saved = { setTimeout: g.setTimeout, clearTimeout: g.clearTimeout, setInterval: g.setInterval, clearInterval: g.clearInterval };
  const savedNow = Date.now;
  const realImmediate = setImmediate;
  let now = savedNow();
  let nextId = 1;
  const timers = new Map<number, Timer>();
  const handle = (id: number) => ({ id, ref: () => handle(id), unref: () => handle(id), hasRef: () => true, [Symbol.toPrimitive]: () => id });
  const add = (run: () => void, ms: number, every?: number) => {
    const id = nextId++;
    timers.set(id, { id, at: now + Math.max(every === undefined ? 0 : 1, ms), every, run });
    return handle(id);
  };
  const clear = (h: unknown) => void timers.delete(typeof h === 'object' && h !== null ? (h as { id: number }).id : Number(h));
  g.setTimeout = (run: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => add(() => run(...args), ms);
  g.setInterval = (run: () => void, ms = 0) => add(run, ms, Math.max(1, ms));
  g.clearTimeout = clear;
  g.clearInterval = clear;
  Date.now = () => now;
  const turn = () => new Promise<void>((resolve) => realImmediate(resolve));
  return {
    get pending() {
      return timers.size;
    },
    async advance(ms: number) {
      const end = now + ms;
      await turn();
      for (;;) {
        let next: Timer | undefined;
        for (const t of timers.values()) if (t.at <= end && (!next || t.at < next.at)) next = t;
        if (!next) break;
        now = next.at;
        if (next.every === undefined) timers.delete(next.id);
        else next.at += next.every;
        next.run();
        await turn();
      }
      now = end;
      await turn();
    },
    uninstall() {
      Object.assign(g, saved);
      Date.now = savedNow;
    },
  };
}
