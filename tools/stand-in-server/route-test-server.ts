/**
 * For the stand-in's own route tests: one server a test at a time, closed
 * after each test, and a POST that answers the reply's JSON body.
 *
 *   const stand = routeTestServer();
 *   const server = await stand.start({ routes: dialRoutes });
 *   expect(await stand.post('/api/dial/list', {...})).toMatchObject({ code: 200 });
 */
import { afterEach } from 'vitest';
import { startStandInServer, type StandInOptions, type StandInServer } from './server';

export interface RouteTestServer {
  /** Starts the test's server (the one before must have been closed). */
  start(options: StandInOptions): Promise<StandInServer>;
  /** Posts a JSON body to the running server; answers the reply's parsed body. */
  post<T = { code: number; data: unknown }>(path: string, body: unknown): Promise<T>;
}

/** Call once at the top of a test file: it registers the closing after each test. */
export function routeTestServer(): RouteTestServer {
  let server: StandInServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  return {
    async start(options) {
      server = await startStandInServer(options);
      return server;
    },
    async post<T>(path: string, body: unknown): Promise<T> {
      if (!server) throw new Error('no stand-in server started');
      const reply = await fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) });
      return (await reply.json()) as T;
    },
  };
}
