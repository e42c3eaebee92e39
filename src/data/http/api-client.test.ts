/*
 * Runs the HTTP client against a real server on the loopback address and checks three things for
 * each kind of outcome: the result given to the caller, the event announced on the error stream
 * and the entries of the request log. The network port and the error stream are shared by the
 * whole process, so the client tests set the port anew and drop their listener each time. Events
 * arrive after the call that caused them, so a test waits for `settle()` before it reads them.
 * Downloads, the stream's delivery order and the choice of time-outs are tested on their own at
 * the end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../../tools/stand-in-server/server';
import { networkPort, StandInNetwork } from '../../platform/network';
import { ApiClient, MAX_REPLY_CHARS } from './api-client';
import { downloadFile } from './download-file';
import { NetworkErrorEvent, NetworkErrorStream } from './network-error-stream';
import { emptyRequestLog, type RequestLog } from './request-log';
import { ResultCode } from './request-result';
import { engineTimeout, timeoutsFor } from './request-timeouts';
import { weatherOneCallPrefix } from './weather-endpoint';
import { postJson, readServerReply, toApiResult } from './rest-call';

/**
 * A zero timer fires after the promise callbacks already queued, so events posted before this call
 * have reached their listeners once it resolves. Without the wait, the event checks would run too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApiClient against the loopback server', () => {
  let server: StandInServer;
  let network: StandInNetwork;
  let events: NetworkErrorEvent[];
  let stop: () => void;
  let log: RequestLog;
  let printed: string[];
  let client: ApiClient;

  beforeAll(async () => {
    // The sizes and delays fit the limits used below: `/api/slow` answers after 400 ms against a
    // limit of 150 ms, and `/api/at-the-cap` is asked for once with a cap of 1999 and once with
    // 2000.
    server = await startStandInServer({
      routes: {
        '/api/created': () => ({ status: 201, body: { code: 200, data: { id: 7 } } }),
        '/api/refused-by-server': () => ({ status: 200, body: { code: 500, data: -1 } }),
        '/api/slow': () => ({ delayMs: 400, body: { code: 200 } }),
        '/api/hang-up': () => ({ hangUp: true }),
        '/api/player/login': () => ({ body: { code: 200, data: { playerId: 5, token: 'tok-123' } } }),
        '/api/truncated': () => ({ unreadable: 'truncated', body: { code: 200, data: [{ id: 1 }] } }),
        '/api/oversize': () => ({ unreadable: 'oversize', sizeBytes: MAX_REPLY_CHARS + 1000 }),
        '/api/at-the-cap': () => ({ unreadable: 'oversize', sizeBytes: 2000 }),
        '/api/broken-500': () => ({ status: 500, unreadable: 'truncated' }),
        '/api/text': () => ({ bytes: new TextEncoder().encode('plain words'), contentType: 'text/plain; charset=utf-8' }),
        '/api/code-text': () => ({ body: { code: '0', data: [] } }),
        '/api/list': () => ({ body: [{ code: 200 }] }),
      },
    });
  });
  afterAll(async () => {
    await server.close();
  });

  // The server is kept for the whole block, while the network, events, log, printed lines and
  // client are made again, so no test sees another's entries. The network is set to wifi each time
  // because one test switches it to none.
  beforeEach(() => {
    network = new StandInNetwork('wifi');
    networkPort.set(network);
    events = [];
    stop = NetworkErrorStream.instance.listen((e) => events.push(e));
    log = emptyRequestLog();
    printed = [];
    client = ApiClient.init({ log, print: (l) => printed.push(l), debugOutput: false, timeoutsFor: () => ({ connect: 150, send: 150, receive: 150 }) });
    // Emptied in place, so the server goes on writing to the same array and `requests[0]` is the
    // current test's first request.
    server.state.requests.length = 0;
  });
  // The stream outlives the test, and the listener reads the variable `events` when it is called.
  // One left listening would push into the next test's array, and each event there would be
  // counted twice.
  afterEach(() => stop());

  // The status 201 becomes code 200 in the result, whose `data` is still the whole body;
  // `toApiResult` then takes the inner `data` out of it.
  it('accepts any 2xx reply as code 200 with the decoded map, and posts with no header of its own', async () => {
    const result = await postJson(`${server.url}/api/created`, { a: 1 }, client);
    expect(result).toMatchObject({ ok: true, code: 200, data: { code: 200, data: { id: 7 } } });
    expect(toApiResult(`${server.url}/api/created`, result)).toEqual({ data: { id: 7 }, result: true, code: 200 });
    const sent = server.state.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.json).toEqual({ a: 1 });
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBeUndefined();
    // Headers handed over in the options do not reach the server either: both are absent from the
    // second request.
    await client.request(`${server.url}/api/created`, '{}', { method: 'post', headers: { Authorization: 'Bearer x', 'X-Token': 't' } });
    expect(server.state.requests[1]!.headers.authorization).toBeUndefined();
    expect(server.state.requests[1]!.headers['x-token']).toBeUndefined();
  });

  it('gives a refused reply its status and the message, and announces it', async () => {
    const result = await client.request(`${server.url}/api/nowhere`, null, { method: 'post' });
    expect(result).toMatchObject({ ok: false, code: 404 });
    expect(result?.data).toMatch(/404/);
    await settle();
    expect(events.map((e) => e.code)).toEqual([404]);
  });

  // Two levels of success are kept apart: HTTP 200 makes `ok` true, while the body's code 500
  // makes `result` false and its `data` of -1 is given as null. A missing result yields code 200
  // with `result` false, so callers must test `result` and not the code.
  it("leaves the reply's own code to the caller: ok with code 500 inside is an unsuccessful call", async () => {
    const result = await postJson(`${server.url}/api/refused-by-server`, {}, client);
    expect(result?.ok).toBe(true);
    expect(toApiResult(`${server.url}/api/refused-by-server`, result)).toEqual({ data: null, result: false, code: 500 });
    expect(toApiResult(`${server.url}/api/refused-by-server`, null)).toEqual({ data: null, result: false, code: 200 });
  });

  it('sends nothing without network, returns -1 at once and announces -1 with an empty message', async () => {
    network.kind = 'none';
    const result = await postJson(`${server.url}/api/created`, { a: 1 }, client);
    expect(result).toMatchObject({ ok: false, code: ResultCode.noNetwork, data: '' });
    expect(server.state.requests).toHaveLength(0);
    expect(toApiResult(`${server.url}/api/created`, result)).toEqual({ data: null, result: false, code: 200 });
    // The request log runs before the connectivity check, so the request is listed.
    expect(log.requestUrls).toEqual([`${server.url}/api/created`]);
    // No reply was received, so this list stays empty although the request's address was logged.
    expect(log.replies).toEqual([]);
    await settle();
    expect(events).toEqual([{ code: -1, message: '' }]);
  });

  it('maps a time-out to -2', async () => {
    const result = await client.request(`${server.url}/api/slow`);
    expect(result).toMatchObject({ ok: false, code: ResultCode.timeout });
    await settle();
    expect(events.map((e) => e.code)).toEqual([-2]);
  });

  // Starting a server and closing it again gives an address where nothing listens, so the
  // connection is refused at once instead of timing out. The result and the event carry different
  // codes for the same failure.
  it('maps a refused connection to 666 in the result and -4 in the event', async () => {
    const gone = await startStandInServer();
    const url = gone.url;
    await gone.close();
    const result = await client.request(`${url}/api/created`);
    expect(result).toMatchObject({ ok: false, code: ResultCode.noReply });
    await settle();
    expect(events.map((e) => e.code)).toEqual([-4]);
  });

  it('maps a connection closed without a reply to 666, announced as a reset (-4)', async () => {
    const result = await client.request(`${server.url}/api/hang-up`);
    expect(result).toMatchObject({ ok: false, code: ResultCode.noReply });
    await settle();
    expect(events.map((e) => e.code)).toEqual([-4]);
  });

  // The first two cases run with the default cap, the third with 1999, just too small for its
  // reply. `own` is made without the 150 ms limits, so the large reply is not judged by them.
  it.each([
    ['a JSON reply that does not parse', '/api/truncated', {}],
    ['a reply longer than the client reads, stopped on its way', '/api/oversize', {}],
    ['a reply longer than a shorter cap, once it has come', '/api/at-the-cap', { maxReplyChars: 1999 }],
  ])('takes %s for a failure like a transport failure: announced, not ok', async (_name, path, settings) => {
    const own = ApiClient.init({ log, print: (l) => printed.push(l), debugOutput: false, ...settings });
    const result = await postJson(`${server.url}${path}`, {}, own);
    expect(result).toMatchObject({ ok: false, code: ResultCode.unreadable });
    expect(toApiResult(`${server.url}${path}`, result)).toEqual({ data: null, result: false, code: 200 });
    await settle();
    // One event, although `toApiResult` has also read the result: the client announced the
    // failure, and converting a failed result adds no second announcement.
    expect(events.map((e) => e.code)).toEqual([ResultCode.unreadable]);
  });

  // The route that fails with a cap of 1999 passes with 2000. For a refused reply the status wins
  // over the unreadable body, so the code is 500 and not the one for unreadable replies.
  it('reads a reply just under its cap, keeps a text reply as text and the status of a refused reply whose body does not parse', async () => {
    const own = ApiClient.init({ log, print: (l) => printed.push(l), debugOutput: false, maxReplyChars: 2000 });
    expect(await postJson(`${server.url}/api/at-the-cap`, {}, own)).toMatchObject({ ok: true, code: 200, data: { code: 200, data: [] } });
    expect(await client.request(`${server.url}/api/text`)).toMatchObject({ ok: true, code: 200, data: 'plain words' });
    expect(await client.request(`${server.url}/api/broken-500`)).toMatchObject({ ok: false, code: 500 });
    await settle();
    // The two accepted replies announce nothing; the single event belongs to the refused one.
    expect(events.map((e) => e.code)).toEqual([500]);
  });

  it.each([
    ['a "code" that is a text', '/api/code-text'],
    ['a list', '/api/list'],
    ['a text', '/api/text'],
  ])('announces a reply of the server convention that is %s as unreadable and gives no reply', async (_name, path) => {
    const url = `${server.url}${path}`;
    const result = await postJson(url, {}, client);
    expect(result?.ok).toBe(true);
    expect(readServerReply(url, result)).toBeNull();
    expect(toApiResult(url, result)).toEqual({ data: null, result: false, code: 200 });
    await settle();
    // Two events for one reply, because `readServerReply` and `toApiResult` each check the body
    // and announce it. Code that calls both on the same result reports the failure twice.
    expect(events.map((e) => e.code)).toEqual([ResultCode.unreadable, ResultCode.unreadable]);
  });

  // The 22 requests carry n=0 to n=21. With room for 21 entries the oldest, n=0, is dropped, so
  // the list starts at n=1 and ends at n=21.
  it('keeps the last 21 entries of each request-log list', async () => {
    for (let i = 0; i < 22; i++) await client.request(`${server.url}/api/created?n=${i}`);
    expect(log.requestUrls).toHaveLength(21);
    expect(log.requestUrls[0]).toBe(`${server.url}/api/created?n=1`);
    expect(log.replyUrls.at(-1)).toBe(`${server.url}/api/created?n=21`);
    await client.request(`${server.url}/api/nowhere`, null, { method: 'post' });
    // A null body is logged as an empty map.
    expect(log.requests.at(-1)).toEqual({ 'header:': expect.any(Object), data: {} });
    expect(log.errors.at(-1)).toEqual({ error: expect.stringMatching(/404/) });
  });

  // An ordinary login's account stays readable, while a guest login's account is masked because it
  // serves as the guest's key, so the field name alone does not decide. The two `toContain` checks
  // show that lines were printed at all; on empty output the check for secrets would pass without
  // proving anything. The token must be absent from the kept log as well as from the printed
  // lines.
  it('masks passwords, codes, tokens and guest keys in debug output and prints nothing when it is off', async () => {
    const debug = ApiClient.init({ log, debugOutput: true, print: (l) => printed.push(l) });
    await postJson(`${server.url}/api/player/login`, { account: 'a@b.c', passWd: 'secret-pw', code: '4321' }, debug);
    await postJson(`${server.url}/api/player/guest_login`, { account: '1700000000_123', passWd: '' }, debug);
    const text = printed.join('\n');
    expect(text).toContain('请求url：');
    expect(text).toContain('"account":"a@b.c"');
    expect(text).not.toMatch(/secret-pw|4321|tok-123|1700000000_123/);
    expect(JSON.stringify(log.replies)).not.toContain('tok-123');

    printed.length = 0;
    await postJson(`${server.url}/api/player/login`, { account: 'a@b.c', passWd: 'secret-pw' }, client);
    expect(printed).toEqual([]);
  });
});

describe('downloadFile', () => {
  // With the network set to none the client would answer -1 without sending, yet the download goes
  // through.
  it('fetches around the client: no connectivity check, bytes handed to the file writer', async () => {
    const server = await startStandInServer({ routes: { '/dial.bin': () => ({ body: 'dial-bytes' }) } });
    networkPort.set(new StandInNetwork('none'));
    const files = new Map<string, string>();
    const reply = await downloadFile(`${server.url}/dial.bin`, '/docs/kvq_wear/dial/1.bin', async (path, bytes) => {
      files.set(path, new TextDecoder().decode(bytes));
    });
    expect(reply.status).toBe(200);
    // The quotation marks belong to the file: the server sends its string body as JSON, and the
    // bytes are written as they came.
    expect(files.get('/docs/kvq_wear/dial/1.bin')).toBe('"dial-bytes"');
    // A refused download rejects, unlike `client.request`, which resolves with `ok` false.
    await expect(downloadFile(`${server.url}/missing`, '/docs/x', async () => undefined)).rejects.toThrow(/404/);
    await server.close();
  });
});

describe('NetworkErrorStream', () => {
  // The late listener adds 100 to tell its entries apart. It misses the -1 posted before it joined
  // (which would show as 99) and gets 404 as 504, after the first listener's 404. Right after
  // posting `seen` is still empty, so a poster finishes its own step before any listener runs.
  it('reaches the listeners present at posting after the poster\'s step, in order', async () => {
    const seen: number[] = [];
    const stream = NetworkErrorStream.instance;
    const stopFirst = stream.listen((e) => seen.push(e.code));
    stream.add(new NetworkErrorEvent(-1, ''));
    const stopLate = stream.listen((e) => seen.push(100 + e.code));
    stream.add(new NetworkErrorEvent(404, 'x'));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([-1, 404, 504]);
    stopFirst();
    stopLate();
  });
});

describe('request time-outs', () => {
  // One letter more after `onecall` already gets the ordinary limits, so the weather address must
  // match closely. From limits of 12000, 12000 and 20000, `engineTimeout` gives 20000, the largest
  // and not the sum.
  it('gives the weather request the longer time-outs', () => {
    expect(timeoutsFor(`${weatherOneCallPrefix()}lat=1&lon=2`)).toEqual({ connect: 20000, send: 20000, receive: 30000 });
    expect(timeoutsFor('https://api.openweathermap.org/data/2.5/onecallx')).toEqual({ connect: 12000, send: 12000, receive: 20000 });
    expect(timeoutsFor('http://127.0.0.1:8787/api/player/login')).toEqual({ connect: 12000, send: 12000, receive: 20000 });
    expect(engineTimeout(timeoutsFor('x'))).toBe(20000);
  });
});
