/**
 * The stand-in REST server of one browser-test file: `e2e/file-setup.ts`
 * starts it on a free port before the file's tests and closes it after them,
 * so the failure switches and the accounts one file sets never reach another
 * file's tests (the files run in parallel). `routeAppServer` sends the app's
 * requests to it; a test sets switches through `standIn().state` or replaces
 * a path's handler with `standIn().route(...)`.
 */
import { allStandInRoutes } from '../tools/stand-in-server/all-routes';
import { startStandInServer, type StandInServer } from '../tools/stand-in-server/server';

let server: StandInServer | undefined;

/** Starts this file's stand-in server (the file setup does it once). */
export async function startFileStandIn(): Promise<StandInServer> {
  server ??= await startStandInServer({ port: 0, routes: allStandInRoutes });
  return server;
}

export async function closeFileStandIn(): Promise<void> {
  await server?.close();
  server = undefined;
}

/** This file's stand-in server; only inside a test or a hook. */
export function standIn(): StandInServer {
  if (!server) throw new Error('the stand-in server of this test file is not started (see e2e/file-setup.ts)');
  return server;
}

/** Posts a JSON body to a path of this file's stand-in server (its own `/stand-in/...` controls among them) and returns its reply. */
export async function postStandIn<T = unknown>(path: string, body: unknown): Promise<{ code: number; data: T }> {
  const reply = await fetch(standIn().url + path, { method: 'POST', body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; data: T };
}
