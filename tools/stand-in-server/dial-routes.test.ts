/*
 * Checks the watch-face routes over HTTP by following the addresses in their replies: the market
 * names a preview and a file, the product reply names a picture, and each is then fetched from the
 * same server. The faces go through the app's own `Dial.fromJson`, so a reply the app could not
 * read would fail here. The last test overrides single paths with the failure switch and clears
 * them again.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Dial } from '../../src/core/models/dial-record';
import { dialRoutes } from './dial-routes';
import { routeTestServer } from './route-test-server';
import { setFailure } from './server';

const stand = routeTestServer();
const post = stand.post;

/**
 * Of these fields the market handler reads just the width and the height, and both must be above
 * zero.
 */
const SCREEN = { screenWidth: 240, screenHeight: 280, protocolType: 1, dialStyle: 0, playerId: 1001, size: 600_000 };

describe('the stand-in watch-face requests', () => {
  it('lists watch faces the app reads, with preview pictures and files that match their MD5', async () => {
    const server = await stand.start({ routes: dialRoutes });
    const reply = await post('/api/player/dial', SCREEN);
    expect(reply.code).toBe(200);
    const dials = (reply.data as Array<Record<string, unknown>>).map((d) => Dial.fromJson(d));
    expect(dials.map((d) => d.enTitle)).toContain('Ocean Blue');
    const first = dials[0]!;
    // The handler builds its addresses from the request's Host header, so they carry the port this
    // server runs on.
    expect(first.previewPicture).toMatch(new RegExp(`^${server.url}/files/dial/`));
    const preview = await fetch(first.previewPicture!);
    expect(preview.headers.get('content-type')).toBe('image/svg+xml');
    const file = Buffer.from(await (await fetch(first.binUrl!)).arrayBuffer());
    // The first face is 101, and 101 % 7 is 3, so its file has 24 + 3 = 27 KiB, or 27648 bytes.
    expect(file.length).toBe(first.size);
    expect(createHash('md5').update(file).digest('hex')).toBe(first.md5);
    expect((await post('/api/player/dial', { ...SCREEN, screenWidth: 0 })).code).toBe(400);
  });

  it('names the product picture of a watch, which it serves', async () => {
    await stand.start({ routes: dialRoutes });
    // The handler keeps the part of `productName` before " : ", which drops the MAC.
    const reply = await post('/api/player/product', { mac: 'C0:DE:5E:00:00:01', playerId: 1001, market: 0, productName: 'Velmora Band : C0:DE:5E:00:00:01' });
    expect(reply).toMatchObject({ code: 200, data: { productName: 'Velmora Band' } });
    const picture = await fetch((reply.data as { dialUrl: string }).dialUrl);
    expect(picture.headers.get('content-type')).toBe('image/webp');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A WebP file is a RIFF container: "RIFF", four bytes of length, then "WEBP".
    expect([bytes.subarray(0, 4).toString(), bytes.subarray(8, 12).toString()]).toEqual(['RIFF', 'WEBP']);
    expect((await post('/api/player/product', {})).code).toBe(400);
  });

  it('fails a path on demand, in code or over HTTP, until the switch is cleared', async () => {
    const server = await stand.start({ routes: dialRoutes });
    setFailure(server.state, '/api/player/dial', { body: { code: 500, data: null } });
    expect((await post('/api/player/dial', SCREEN)).code).toBe(500);
    // Without a reply argument the call clears the switch of that path.
    setFailure(server.state, '/api/player/dial');
    expect((await post('/api/player/dial', SCREEN)).code).toBe(200);
    await post('/stand-in/failure', { path: '/api/player/product', reply: { status: 503, body: { code: 503 } } });
    // A plain fetch, because this check needs the HTTP status and not the code in the body.
    const failed = await fetch(server.url + '/api/player/product', { method: 'POST', body: '{"mac":"A"}' });
    expect(failed.status).toBe(503);
    await post('/stand-in/failure', { path: '/api/player/product' });
    expect((await post('/api/player/product', { mac: 'A' })).code).toBe(200);
  });
});
