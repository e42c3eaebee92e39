/**
 * Both engines of the database benchmark behind one driver port, so that
 * their rounds can alternate on the same DAO code: every statement goes to
 * the engine chosen now, or, while both are chosen (loading the year), to
 * each of them in turn, with the time each one took added to its account.
 */
import type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from '../../src/platform/sqlite';

export type Engine = 'wasm' | 'native';
export const ENGINES: readonly Engine[] = ['wasm', 'native'];

export class EngineSwitch implements SqlitePort {
  /** The engine statements go to; `both` sends each to the two of them. */
  engine: Engine | 'both' = 'both';
  /** Milliseconds spent in each engine while both were chosen. */
  readonly bothMs: Record<Engine, number> = { wasm: 0, native: 0 };

  constructor(private readonly ports: Record<Engine, SqlitePort>) {}

  async databasesPath(): Promise<string> {
    return '/bench/databases';
  }

  async open(path: string): Promise<SqliteConnection> {
    const wasm = await this.ports.wasm.open(path);
    const native = await this.ports.native.open(path);
    return new SwitchedConnection(this, { wasm, native });
  }

  /** The benchmark's files are made afresh on each run and never damaged. */
  async moveAside(path: string): Promise<string> {
    throw new Error(`nothing to move aside in the benchmark: ${path}`);
  }

  /** One copy of the app holds the benchmark's files. */
  watchHold(): () => void {
    return () => undefined;
  }
}

class SwitchedConnection implements SqliteConnection {
  constructor(
    private readonly owner: EngineSwitch,
    private readonly connections: Record<Engine, SqliteConnection>,
  ) {}

  private async call<T>(body: (c: SqliteConnection) => Promise<T>): Promise<T> {
    const engine = this.owner.engine;
    if (engine !== 'both') return body(this.connections[engine]);
    let first: T | undefined;
    for (const e of ENGINES) {
      const t0 = performance.now();
      const result = await body(this.connections[e]);
      this.owner.bothMs[e] += performance.now() - t0;
      first ??= result;
    }
    return first!;
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call((c) => c.query(sql, args));
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    return this.call((c) => c.run(sql, args));
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    return this.call((c) => c.batch(statements));
  }

  async close(): Promise<void> {
    for (const e of ENGINES) await this.connections[e].close();
  }
}
