import { describe, expect, it } from 'vitest';
import { accountRoutes } from './account-routes';
import { DEMO_ACCOUNT } from './account-state';
import { routeTestServer } from './route-test-server';

const stand = routeTestServer();
const post = stand.post;

describe('the stand-in password retrieval', () => {
  it('mails a four-digit code to a known account, texts six digits, and answers 404 for an unknown address', async () => {
    await stand.start({ routes: accountRoutes });
    expect(await post('/api/player/retrieve', { account: DEMO_ACCOUNT, type: 1, emailSource: 1 })).toEqual({ code: 200, data: null });
    const mailed = await post('/stand-in/account/code', { account: DEMO_ACCOUNT });
    expect(mailed.data).toMatch(/^\d{4}$/);
    // With `emailSource` 0 the account lookup is skipped, so this number needs no account to be
    // sent a code.
    await post('/api/player/retrieve', { account: '13812345678', type: 0, emailSource: 0 });
    expect((await post('/stand-in/account/code', { account: '13812345678' })).data).toMatch(/^\d{6}$/);
    expect(await post('/api/player/retrieve', { account: 'nobody@velmora.test', type: 1, emailSource: 1 })).toMatchObject({ code: 404 });
  });

  it('sets a new password only with the code it sent', async () => {
    await stand.start({ routes: accountRoutes });
    await post('/api/player/retrieve', { account: DEMO_ACCOUNT, type: 1, emailSource: 1 });
    const code = (await post('/stand-in/account/code', { account: DEMO_ACCOUNT })).data;
    expect(await post('/api/player/verifyCode', { account: DEMO_ACCOUNT, type: 1, code: '0000' })).toMatchObject({ code: 400 });
    // `setPwd` compares the code itself and does not rely on an earlier `verifyCode`.
    expect(await post('/api/player/setPwd', { account: DEMO_ACCOUNT, code: '0000', password: 'abcd1234', type: 1 })).toMatchObject({ code: 400 });
    expect(await post('/api/player/setPwd', { account: DEMO_ACCOUNT, code, password: 'abcd1234', type: 1 })).toMatchObject({ code: 200 });
    expect(await post('/api/player/login', { account: DEMO_ACCOUNT, passWd: 'abcd1234' })).toMatchObject({ code: 200 });
  });
});

describe('the stand-in avatar upload', () => {
  it('stores the picture and serves it at the address it answers', async () => {
    const server = await stand.start({ routes: accountRoutes });
    const form = new FormData();
    // The route takes only a `multipartFiles` part that has a file name. The type `image/jpg`
    // differs from the route's fallback `image/jpeg`, so the check below shows the part's own type
    // was kept.
    form.append('multipartFiles', new Blob([Uint8Array.from([0xff, 0xd8, 7])], { type: 'image/jpg' }), '1001_avatar');
    form.append('playerId', '1001');
    const reply = (await (await fetch(server.url + '/common/upload_player_avatar', { method: 'POST', body: form })).json()) as { code: number; data: string };
    expect(reply.code).toBe(200);
    const served = await fetch(reply.data);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpg']);
    // 0xff and 0xd8 do not form valid UTF-8, so they would come back changed if the upload were
    // decoded as text on the way.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 7]);
  });
});
