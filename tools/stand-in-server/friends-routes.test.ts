/*
 * Plays several users against one friends world by changing the `playerId` in the posts, as these
 * handlers take the user from the request body. The first test follows a friendship from search
 * and invitation to its deletion, the second answers the demo user's own invitations from the
 * other side. Later steps build on what earlier ones stored, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { friendsRoutes } from './friends-routes';
import { routeTestServer } from './route-test-server';

const stand = routeTestServer();
const post = stand.post;

describe('the stand-in friends requests', () => {
  it('let two users find, invite, agree, rename and delete each other, with the demo user\u2019s invitations waiting', async () => {
    await stand.start({ routes: friendsRoutes });
    const waiting = await post<{ data: Array<{ playerId: number; nickName: string }> }>('/api/player/friend_apple_List', { playerId: 1001 });
    expect(waiting.data.map((r) => r.nickName)).toEqual(['Lina Park', 'Tomas Berg']);
    expect(await post('/api/player/friend_query', { queryString: 'mei@velmora.test' })).toMatchObject({ code: 200, data: { playerId: 2003, nickName: 'Mei Chen' } });
    expect((await post('/api/player/friend_query', { queryString: '' })).code).toBe(404);

    const sent = await post<{ code: number; data: { appleId: number } }>('/api/player/friend_apple', { playerId: 2003, applePlayerId: 1001, nickName: 'Demo', avatar: null });
    // The remark is set while the invitation still waits. It replaces "Demo" there and becomes
    // Mei's name for the demo user once he agrees.
    expect((await post('/api/player/friend_edit', { playerId: 2003, applePlayerId: 1001, nickName: 'Dad' })).code).toBe(200);
    const agreed = await post('/api/player/friend_apple_handle', { appleId: sent.data.appleId, status: 3 });
    // The reply is the entry of the user who agreed, so it names Mei; the next line reads her
    // side.
    expect(agreed).toMatchObject({ code: 200, data: { playerId: 2003, nickName: 'Mei Chen' } });
    expect(await post('/api/player/friend_list', { playerId: 2003 })).toMatchObject({ data: [{ playerId: 1001, nickName: 'Dad' }] });

    const day = await post<{ data: { data: string } }>('/api/player/friend_data', { playerId: 2003, date: '2024-05-01 10:00:00' });
    expect(JSON.parse(day.data.data)).toMatchObject({ step: 9000, bloodOxygenL: 97 });
    await post('/api/player/friend_report_data', { playerId: 1001, data: '{"step":12}' });
    // The reports the world starts with are left out, so just the upload above appears.
    expect(await post('/stand-in/friends/uploads', {})).toMatchObject({ data: [{ playerId: 1001, data: '{"step":12}' }] });

    expect((await post('/api/player/friend_delete', { playerId: 1001, friendPlayerId: 2003 })).code).toBe(200);
    // The demo user deleted the friendship, and it is gone from Mei's list as well.
    expect(await post('/api/player/friend_list', { playerId: 2003 })).toMatchObject({ data: [] });
  });

  it('let a user play the other side of the demo user’s invitation, as docs/testing.md tells it', async () => {
    await stand.start({ routes: friendsRoutes });
    // Status 3 agrees and 1 declines. Both rounds share one server, so 2003 is still a friend
    // after 2002 declines.
    for (const [to, status, friends] of [
      [2003, 3, [2003]],
      [2002, 1, [2003]],
    ] as const) {
      await post('/api/player/friend_apple', { playerId: 1001, applePlayerId: to, nickName: 'Demo', avatar: null });
      const waiting = await post<{ data: Array<{ appleId: number; playerId: number }> }>('/api/player/friend_apple_List', { playerId: to });
      // Others may have invited the same user, so the invitation is picked by its sender.
      const invitation = waiting.data.find((i) => i.playerId === 1001)!;
      expect((await post('/api/player/friend_apple_handle', { appleId: invitation.appleId, status })).code).toBe(200);
      const list = await post<{ data: Array<{ playerId: number }> }>('/api/player/friend_list', { playerId: 1001 });
      expect(list.data.map((f) => f.playerId)).toEqual(friends);
    }
  });
});
