/**
 * A local stand-in of the app's REST server, for tests and the demo. It
 * listens on 127.0.0.1 only and answers the app's POST requests with
 * plausible data. Handlers are registered per path by the modules beside it
 * (listed in `all-routes.ts`).
 * Every path has a failure switch (`setFailure`, or over HTTP the control
 * path "/stand-in/failure"): while it is set, the path answers the given reply
 * (an error status, an error code, a delay, a dropped connection, or a body
 * the app cannot read) instead.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInRequest {
  path: string;
  method: string;
  headers: IncomingMessage['headers'];
  /** The query of the request URL. */
  query: URLSearchParams;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
  raw: Buffer;
}

export interface StandInReply {
  status?: number;
  body?: unknown;
  /** Delay before answering, in milliseconds (time-out tests). */
  delayMs?: number;
  /** Close the connection without answering. */
  hangUp?: boolean;
  /** A reply of raw bytes (a served picture) in place of the JSON body. */
  bytes?: Uint8Array;
  contentType?: string;
  /**
   * A JSON reply that cannot be read, in place of `body`: "truncated" is the
   * JSON text of `body` (of {"code": 200, "data": []} when there is none) cut
   * in the middle; "oversize" a well-formed {"code": 200, "data": [], "pad"}
   * of `sizeBytes` bytes (30 MB unless given). A reply of the wrong shape
   * ({"code": "0"}, a list) is a `body` like any other.
   */
  unreadable?: UnreadableKind;
  sizeBytes?: number;
}

export type UnreadableKind = 'truncated' | 'oversize';

const OVERSIZE_BYTES = 30 * 1024 * 1024;

/** The text of an unreadable reply (see `StandInReply.unreadable`). */
export function unreadableBody(kind: UnreadableKind, body: unknown = { code: 200, data: [] }, sizeBytes = OVERSIZE_BYTES): string {
  if (kind === 'truncated') {
    const text = JSON.stringify(body);
    return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  }
  const head = '{"code":200,"data":[],"pad":"';
  const tail = '"}';
  return head + 'x'.repeat(Math.max(0, sizeBytes - head.length - tail.length)) + tail;
}

export type StandInHandler = (req: StandInRequest, state: StandInState) => StandInReply | Promise<StandInReply>;

/** Per-server state that handlers share (accounts, friends, switches set by tests). */
export interface StandInState {
  requests: StandInRequest[];
  data: Map<string, unknown>;
}

export interface StandInServer {
  url: string;
  port: number;
  state: StandInState;
  /** Adds or replaces the handler of one path for this server. */
  route(path: string, handler: StandInHandler): void;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  routes?: Record<string, StandInHandler>;
}

const defaultRoutes = new Map<string, StandInHandler>();

const FAILURE_CONTROL_PATH = '/stand-in/failure';
const FAILURES = 'failures';

function failures(state: StandInState): Map<string, StandInReply> {
  let map = state.data.get(FAILURES) as Map<string, StandInReply> | undefined;
  if (!map) {
    map = new Map();
    state.data.set(FAILURES, map);
  }
  return map;
}

/** Makes the path answer `reply` from now on (no reply: its own handler again). */
export function setFailure(state: StandInState, path: string, reply?: StandInReply): void {
  if (reply) failures(state).set(path, reply);
  else failures(state).delete(path);
}

/**
 * The failure switch over HTTP: {"path": "/api/...", "reply": {"status": 500}}
 * sets it ("reply" as in `StandInReply`: status, body, delayMs, hangUp,
 * unreadable, sizeBytes), a body without "reply" clears it.
 */
const failureControl: StandInHandler = (req, state) => {
  const json = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as { path?: unknown; reply?: unknown };
  if (typeof json.path !== 'string' || !json.path.startsWith('/')) return { status: 400, body: { code: 400, msg: 'path required' } };
  const reply = typeof json.reply === 'object' && json.reply !== null ? (json.reply as StandInReply) : undefined;
  setFailure(
    state,
    json.path,
    reply && { status: reply.status, body: reply.body, delayMs: reply.delayMs, hangUp: reply.hangUp, unreadable: reply.unreadable, sizeBytes: reply.sizeBytes },
  );
  return { body: { code: 200, data: null } };
};
defaultRoutes.set(FAILURE_CONTROL_PATH, failureControl);

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const routes = new Map(defaultRoutes);
  for (const [p, h] of Object.entries(options.routes ?? {})) routes.set(p, h);
  const state: StandInState = { requests: [], data: new Map() };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const raw = await readBody(req);
    const request: StandInRequest = {
      path: url.pathname,
      method: req.method ?? 'GET',
      headers: req.headers,
      query: url.searchParams,
      json: parseJson(raw),
      raw,
    };
    state.requests.push(request);
    const handler = routes.get(url.pathname);
    const failure = failures(state).get(url.pathname);
    const reply: StandInReply =
      failure ?? (handler ? await handler(request, state) : { status: 404, body: { code: 404, msg: 'not found' } });
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.hangUp) {
      req.socket.destroy();
      return;
    }
    if (reply.bytes) {
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
      res.end(Buffer.from(reply.bytes));
      return;
    }
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    if (reply.unreadable) res.end(unreadableBody(reply.unreadable, reply.body, reply.sizeBytes));
    else res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      res.writeHead(500).end(JSON.stringify({ code: 500, msg: String(e) }));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    route: (p, h) => routes.set(p, h),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
