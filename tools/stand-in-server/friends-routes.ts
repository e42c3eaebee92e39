/**
 * The friends requests of the stand-in server over its friends world
 * (friends-world.ts): the list and the waiting invitations of a user, the
 * search by id, mobile number or mail address, sending and answering an
 * invitation (an agreed one makes both users friends), renaming and
 * deleting a friend, a friend's day and the upload of the user's own. A
 * friend's day carries its report as a JSON text under "data". Codes other
 * than 200, a null "data" and no answer come from the failure switch
 * (`setFailure`, or "/stand-in/failure").
 */
import { field } from './account-state';
import { friendsWorld, findUser, serverTime, userById, type Friendship } from './friends-world';
import type { StandInHandler, StandInReply, StandInState } from './server';

/**
 * Both helpers put the code in the body and set no HTTP status, so a refusal such as 404 here is a
 * code in the reply's JSON.
 */
const ok = (data: unknown = null): StandInReply => ({ body: { code: 200, data } });
const fail = (code: number): StandInReply => ({ body: { code, data: null } });

/**
 * Joins one side of a friendship with the friend's user record and newest report. A friend without
 * a record gets an empty avatar, one without a report a null `dataUpdateTime`.
 */
function entryOf(state: StandInState, friendship: Friendship): Record<string, unknown> {
  const world = friendsWorld(state);
  const friend = userById(state, friendship.friend);
  // Reports are appended as they come, so the newest is found from the end. The copy is needed
  // because `reverse` works in place and would turn the stored order round.
  const report = [...world.reports].reverse().find((r) => r.playerId === friendship.friend);
  return {
    playerId: friendship.friend,
    nickName: friendship.nickName,
    avatar: friend?.avatar ?? '',
    createTime: friendship.createTime,
    dataUpdateTime: report?.time ?? null,
    sport: 1,
    habits: 1,
    health: 1,
    location: 0,
    sosName: '',
    sosMobile: '',
  };
}

/**
 * A friendship is stored once per side, with `owner` as the user whose list it is in. Ids are
 * compared strictly: the text "1001" does not match the number 1001.
 */
const friendList: StandInHandler = (req, state) => {
  const me = field(req, 'playerId');
  return ok(friendsWorld(state).friendships.filter((f) => f.owner === me).map((f) => entryOf(state, f)));
};

const requestList: StandInHandler = (req, state) => {
  const me = field(req, 'playerId');
  const waiting = friendsWorld(state).invitations.filter((i) => i.to === me);
  // The name shown is the sender's own, from the user record. The invitation's `nickName` is
  // something else: the sender's remark for the invited user.
  return ok(waiting.map((i) => ({ appleId: i.appleId, playerId: i.from, nickName: userById(state, i.from)?.nickName ?? '', avatar: userById(state, i.from)?.avatar ?? '', appleDate: i.appleDate })));
};

const query: StandInHandler = (req, state) => {
  const text = field(req, 'queryString');
  const user = typeof text === 'string' ? findUser(state, text) : undefined;
  if (!user) return fail(404);
  return ok({ appleId: 0, playerId: user.playerId, nickName: user.nickName, avatar: user.avatar });
};

/**
 * Needs two different numeric ids and an invited user who exists, else code 400. While an
 * invitation between the two still waits in the same direction, sending again returns its
 * `appleId` and date and adds no second one.
 */
const send: StandInHandler = (req, state) => {
  const world = friendsWorld(state);
  const from = field(req, 'playerId');
  const to = field(req, 'applePlayerId');
  if (typeof from !== 'number' || typeof to !== 'number' || from === to || !userById(state, to)) return fail(400);
  const nickName = typeof field(req, 'nickName') === 'string' ? (field(req, 'nickName') as string) : '';
  let invitation = world.invitations.find((i) => i.from === from && i.to === to);
  if (!invitation) {
    invitation = { appleId: world.nextAppleId++, from, to, nickName, appleDate: serverTime(Date.now()) };
    world.invitations.push(invitation);
  }
  return ok({ appleId: invitation.appleId, playerId: to, nickName, avatar: field(req, 'avatar') ?? null, appleDate: invitation.appleDate });
};

/**
 * Settles a waiting invitation: status 3 agrees, 1 declines, and another status is refused with
 * code 400 and leaves it waiting.
 */
const answer: StandInHandler = (req, state) => {
  const world = friendsWorld(state);
  const invitation = world.invitations.find((i) => i.appleId === field(req, 'appleId'));
  const status = field(req, 'status');
  if (!invitation || (status !== 1 && status !== 3)) return fail(400);
  // Taken out for both answers, so a second answer to the same `appleId` finds nothing and gets
  // code 400.
  world.invitations = world.invitations.filter((i) => i !== invitation);
  if (status === 1) return ok({ playerId: invitation.from, nickName: userById(state, invitation.from)?.nickName ?? '' });
  const createTime = serverTime(Date.now());
  const sender = userById(state, invitation.from);
  const target = userById(state, invitation.to);
  const mine: Friendship = { owner: invitation.to, friend: invitation.from, nickName: sender?.nickName ?? '', createTime };
  // An older entry of the answering user for this friend is dropped, as `mine` is pushed below and
  // would otherwise stand in the list twice.
  world.friendships = world.friendships.filter((f) => !(f.owner === invitation.to && f.friend === invitation.from));
  // The sender's side is added only when missing, so an entry that is already there keeps its
  // remark and time.
  if (!world.friendships.some((f) => f.owner === invitation.from && f.friend === invitation.to)) {
    // An empty remark falls back to the invited user's own name.
    world.friendships.push({ owner: invitation.from, friend: invitation.to, nickName: invitation.nickName || (target?.nickName ?? ''), createTime });
  }
  world.friendships.push(mine);
  return ok(entryOf(state, mine));
};

/** A remark for a friend, or for a user invited and not yet answered (kept for when the two become friends). */
const edit: StandInHandler = (req, state) => {
  const world = friendsWorld(state);
  const me = field(req, 'playerId');
  const friend = field(req, 'applePlayerId');
  const nickName = field(req, 'nickName');
  if (typeof nickName !== 'string') return fail(400);
  const friendship = world.friendships.find((f) => f.owner === me && f.friend === friend);
  // Only invitations sent by this user count; a waiting one in the other direction holds the other
  // user's remark.
  const invitation = world.invitations.find((i) => i.from === me && i.to === friend);
  if (!friendship && !invitation) return fail(404);
  // Both can exist at once, when a friend was invited again, and then both take the new name.
  if (friendship) friendship.nickName = nickName;
  if (invitation) invitation.nickName = nickName;
  return ok();
};

/**
 * Removes both sides of the friendship, whichever user asks. The count shows whether anything
 * went: when neither side existed, the code is 404.
 */
const remove: StandInHandler = (req, state) => {
  const world = friendsWorld(state);
  const me = field(req, 'playerId');
  const friend = field(req, 'friendPlayerId');
  const before = world.friendships.length;
  world.friendships = world.friendships.filter((f) => !((f.owner === me && f.friend === friend) || (f.owner === friend && f.friend === me)));
  return world.friendships.length < before ? ok() : fail(404);
};

/**
 * Answers with the friend's newest report, whatever date the request names. A friend without one
 * gets code 200 with null data, not an error.
 */
const day: StandInHandler = (req, state) => {
  const friend = field(req, 'playerId');
  const report = [...friendsWorld(state).reports].reverse().find((r) => r.playerId === friend);
  if (!report) return ok(null);
  return ok({ dataId: 1, playerId: friend, dataTime: report.time, data: report.data });
};

/**
 * Parses the text just to refuse what is not JSON with code 400. The text itself is stored, since
 * a friend's day hands it back unparsed.
 */
const upload: StandInHandler = (req, state) => {
  const data = field(req, 'data');
  const playerId = field(req, 'playerId');
  if (typeof data !== 'string') return fail(400);
  try {
    JSON.parse(data);
  } catch {
    return fail(400);
  }
  // Must go at the end: the uploads control path skips as many leading reports as there are users
  // and returns the rest, and the newest report is looked up from the back.
  friendsWorld(state).reports.push({ playerId: typeof playerId === 'number' ? playerId : null, data, time: serverTime(Date.now()) });
  return ok();
};

/** Control path: the reports uploaded so far, oldest first. */
const uploaded: StandInHandler = (_req, state) => ok(friendsWorld(state).reports.slice(friendsWorld(state).users.length));

/**
 * Builds a handler for a small page with the title as its heading. The text is encoded as UTF-8
 * and declared so, which the Chinese title needs to show correctly.
 */
function helpPage(title: string): StandInHandler {
  return () => ({
    bytes: new TextEncoder().encode(`<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;padding:12px"><h1>${title}</h1></body></html>`),
    contentType: 'text/html; charset=utf-8',
  });
}

/** The server's paths; "apple" (for "apply") is its own spelling, kept on purpose. */
export const friendsRoutes: Record<string, StandInHandler> = {
  '/api/player/friend_list': friendList,
  '/api/player/friend_apple_List': requestList,
  '/api/player/friend_query': query,
  '/api/player/friend_apple': send,
  '/api/player/friend_apple_handle': answer,
  '/api/player/friend_edit': edit,
  '/api/player/friend_delete': remove,
  '/api/player/friend_data': day,
  '/api/player/friend_report_data': upload,
  '/stand-in/friends/uploads': uploaded,
  '/resource/corvel_kvq/help/corvel_friend_service_description_en.html': helpPage('Friends service'),
  '/resource/corvel_kvq/help/corvel_friend_service_description_zh.html': helpPage('亲友服务说明'),
};

