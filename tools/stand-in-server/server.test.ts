/*
 * Checks that a reply set with the failure switch replaces a path's normal answer until it is
 * cleared. Each test starts its own server through `stand`, which closes it afterwards, and sets
 * the failure over HTTP or directly on the server's state. Replies under test are read as raw text
 * with `rawReply`, since `stand.post` parses JSON and would throw on a truncated one.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from './route-test-server';
import { setFailure, unreadableBody } from './server';

const stand = routeTestServer();

/** The raw reply of a POST to the path. */
async function rawReply(url: string, path: string): Promise<{ status: number; type: string | null; text: string }> {
  const reply = await fetch(url + path, { method: 'POST', body: '{}' });
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
}

describe('the failure switch with a reply the app cannot read', () => {
  it('serves a truncated JSON text and an oversize one, with the JSON content type, until switched back', async () => {
    const server = await stand.start({ routes: { '/api/x': () => ({ body: { code: 200, data: [1, 2, 3] } }) } });
    await stand.post('/stand-in/failure', { path: '/api/x', reply: { unreadable: 'truncated', body: { code: 200, data: [{ a: 1 }] } } });
    const truncated = await rawReply(server.url, '/api/x');
    expect(truncated).toMatchObject({ status: 200, type: 'application/json; charset=utf-8' });
    // The full text has 29 characters and is cut after floor(29 / 2) = 14, leaving
    // `{"code":200,"d`.
    expect('{"code":200,"data":[{"a":1}]}'.startsWith(truncated.text)).toBe(true);
    expect(() => JSON.parse(truncated.text)).toThrow(SyntaxError);

    await stand.post('/stand-in/failure', { path: '/api/x', reply: { unreadable: 'oversize', sizeBytes: 100_000 } });
    const oversize = await rawReply(server.url, '/api/x');
    // The size counts the JSON around the padding: 29 characters before it and 2 after, so 99,969
    // are filler.
    expect(oversize.text).toHaveLength(100_000);
    expect(JSON.parse(oversize.text)).toMatchObject({ code: 200, data: [] });

    await stand.post('/stand-in/failure', { path: '/api/x' });
    expect(JSON.parse((await rawReply(server.url, '/api/x')).text)).toEqual({ code: 200, data: [1, 2, 3] });
  });

  it('makes 30 MB the oversize default and serves a body of the wrong shape as it is', async () => {
    expect(unreadableBody('oversize')).toHaveLength(30 * 1024 * 1024);
    const server = await stand.start({});
    // No route exists for this path. A set failure is used before any handler, so it answers here
    // too instead of the 404.
    setFailure(server.state, '/api/y', { body: { code: '0' } });
    expect(JSON.parse((await rawReply(server.url, '/api/y')).text)).toEqual({ code: '0' });
  });
});
