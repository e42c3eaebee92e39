/**
 * Loads the sqlite-wasm engine once per thread. The module is imported on
 * demand so that builds which never run it in this thread do not carry it.
 * The database worker hands over the wasm file's response (asked for as soon
 * as it ran, beside the engine's own code), or the way to it, which is taken
 * when the engine is ready for it.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quietEngineWarnings } from './sqlite-engine';

let loading: Promise<Sqlite3Static> | undefined;

type InstantiateWasm = (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object;
/** The engine's start, which takes the Emscripten module's `instantiateWasm` in place of fetching the file itself. */
type EngineInit = (options?: { instantiateWasm: InstantiateWasm }) => Promise<Sqlite3Static>;

type WasmSource = Promise<Response> | (() => Promise<Response>);

function startEngine(init: EngineInit, wasm: WasmSource | undefined): Promise<Sqlite3Static> {
  if (!wasm) return init();
  return new Promise((resolve, reject) => {
    init({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiateStreaming(typeof wasm === 'function' ? wasm() : wasm, imports).then((result) => done(result.instance), reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

export function loadSqliteWasm(onWarning?: (text: string) => void, wasm?: WasmSource): Promise<Sqlite3Static> {
  loading ??= import('@sqlite.org/sqlite-wasm').then(async (m) => {
    const sqlite3 = await startEngine(m.default as EngineInit, wasm);
    quietEngineWarnings(sqlite3, onWarning);
    return sqlite3;
  });
  return loading;
}
