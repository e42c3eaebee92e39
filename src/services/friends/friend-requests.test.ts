import { beforeEach, describe, expect, it } from 'vitest';
import { prefsSetUserId, resetPreferenceCache } from '../../system/preferences';
import { saveUserInfo } from '../../system/saved-user-info';
import { UserProfile } from '../../core/models/user-profile';
import { NetworkErrorEvent, NetworkErrorStream, RequestResult, ResultCode } from '../../data';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { StandInSecureStorage, secureStoragePort } from '../../platform/secure-storage';
import { emptyFriendReport, friendEntryFromJson, friendRequestFromJson, FriendRecordError } from './friend-records';
import { FRIEND_PATHS, FriendRequests, type FriendPost } from './friend-requests';

interface Sent {
  path: string;
  text: string;
}

/** A server that answers every path with the given reply (null: no usable reply). */
function standInServer(reply: unknown) {
  // Each request is kept as JSON text and not as an object, so the checks also see the order of
  // the keys and tell a null field from one left out.
  const sent: Sent[] = [];
  const post: FriendPost = async (path, fields) => {
    sent.push({ path, text: JSON.stringify(fields) });
    // The 200 here is the code of the transport; the server's own verdict is the `code` inside the
    // reply, and the tests vary the two independently.
    return reply === null ? new RequestResult('timeout', false, -2) : new RequestResult(reply, true, 200);
  };
  return { sent, requests: new FriendRequests(post) };
}

beforeEach(async () => {
  preferencesPort.set(new StandInPreferences());
  secureStoragePort.set(new StandInSecureStorage());
  resetPreferenceCache();
  await prefsSetUserId(1024);
  await saveUserInfo({ ...UserProfile.withDefaults(), playerId: 1024, nickname: 'Ann' });
});

describe('the friends requests', () => {
  it('send their fields in order, the report encoded twice with its keys in order', async () => {
    const { sent, requests } = standInServer({ code: 200, data: {} });
    // A missing name is sent as an empty text and a missing avatar as an explicit null, so both
    // keys stay in the request.
    await requests.sendFriendRequest(77, undefined, undefined);
    // Only the sent fields matter here. The reply's `data` is `{}`, which holds no day report, so
    // a rejection is swallowed to let the remaining calls run.
    await requests.loadFriendData(77, '2024-05-01 10:00:00').catch(() => undefined);
    // The undefined player id is expected on the wire as 0, and the empty remark goes out as it
    // is.
    await requests.editFriendRemark(undefined, '');
    await requests.deleteFriend(77);
    await requests.postFriendReport({ ...emptyFriendReport(), step: 4000, minHeart: 55, maxHeart: 120 });
    // The report is a JSON text inside the JSON body, so its keys are compared as characters: all
    // eighteen must be there in the order of `writtenReportText`, `minHeart` before `maxHeart`.
    expect(sent.map((s) => [s.path, s.text])).toEqual([
      [FRIEND_PATHS.send, '{"playerId":1024,"applePlayerId":77,"nickName":"","avatar":null}'],
      [FRIEND_PATHS.day, '{"playerId":77,"date":"2024-05-01 10:00:00"}'],
      [FRIEND_PATHS.remark, '{"playerId":1024,"applePlayerId":0,"nickName":""}'],
      [FRIEND_PATHS.remove, '{"playerId":1024,"friendPlayerId":77}'],
      [
        FRIEND_PATHS.report,
        JSON.stringify({
          playerId: 1024,
          data: '{"step":4000,"activeTime":0,"distance":0,"sleepTime":0,"sleepSt":0,"sleepEnd":0,"pressure":0,"lifestyle":0,"bloodSugar":0,"temper":0,"bloodPressureL":0,"bloodPressureH":0,"weight":0,"bloodOxygenL":0,"minHeart":55,"maxHeart":120,"ecg":0,"height":0}',
        }),
      ],
    ]);
    expect(FRIEND_PATHS.requests).toBe('/api/player/friend_apple_List');
  });

  // A result's `code` does not tell success by itself: a timeout gives 200 with `result: false`.
  // An answer or a day also needs data, whereas a remark succeeds on code 200 alone, and an empty
  // list is a success.
  it.each([
    ['no usable reply', null, 'list', { result: false, code: 200 }],
    ['another code', { code: 500, data: null }, 'list', { result: false, code: 500 }],
    ['an empty list', { code: 200, data: [] }, 'list', { result: true, code: 200, data: [] }],
    ['an answer without data', { code: 200, data: null }, 'answer', { result: false, code: 200 }],
    ['a remark on code 200 alone', { code: 200 }, 'remark', { result: true, code: 200 }],
    ['a day without data', { code: 200, data: null }, 'day', { result: false, code: 200 }],
  ] as const)('answer %s', async (_name, reply, op, expected) => {
    const { requests } = standInServer(reply);
    // The operations are wrapped in functions so that only the one named by `op` is started.
    const run = {
      list: () => requests.loadFriendList(),
      answer: () => requests.answerFriendRequest(5, 3),
      remark: () => requests.editFriendRemark(7, 'Dad'),
      day: () => requests.loadFriendData(7, 'x'),
    }[op];
    // Matches only the keys listed in the case, so the failed cases say nothing about `data`.
    expect(await run()).toMatchObject(expected);
  });

  // Each reply arrives with a good transport code but breaks the expected shape at some level: the
  // whole reply, its code, the list, one entry, or the text of the day report.
  it.each([
    ['a list that is a map', { code: 200, data: {} }, 'requests'],
    ['an entry with a key of the wrong type', { code: 200, data: [{ playerId: '7' }] }, 'list'],
    ['an empty day report', { code: 200, data: { data: '' } }, 'day'],
    ['a code that is a text', { code: '0', data: [] }, 'list'],
    ['a list in place of the reply', [{ playerId: 7 }], 'list'],
    ['a text in place of the reply', '{"code":200,"data":[', 'list'],
  ] as const)('take %s for a failed request, announced with its toast, not for an answer', async (_name, reply, op) => {
    const events: NetworkErrorEvent[] = [];
    const stop = NetworkErrorStream.instance.listen((e) => events.push(e));
    const { requests } = standInServer(reply);
    const run = { requests: () => requests.loadFriendRequests(), list: () => requests.loadFriendList(), day: () => requests.loadFriendData(7, 'x') }[op];
    expect(await run()).toEqual({ data: null, result: false, code: 200 });
    // Listening goes on for one more timer turn, so an event delivered after the call resolved is
    // still caught, and a second one would fail the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(events.map((e) => e.code)).toEqual([ResultCode.unreadable]);
  });

  it('read a friend day from its JSON text, SpO2 from bloodOxygen, else from the uploaded bloodOxygenL', async () => {
    // The report is encoded on its own first because it travels as a text under the inner `data`.
    const day = (report: unknown) => standInServer({ code: 200, data: { dataId: 3, playerId: 7, dataTime: 't', data: JSON.stringify(report) } });
    const onlyUploaded = await day({ step: 900, bloodOxygenL: 97 }).requests.loadFriendData(7, 'x');
    expect(onlyUploaded.data?.data).toEqual({ ...emptyFriendReport(), step: 900, bloodOxygenL: 97 });
    // With both keys present `bloodOxygen` wins, 95 over 97; the uploaded key is only the
    // fallback.
    const both = await day({ bloodOxygen: 95, bloodOxygenL: 97 }).requests.loadFriendData(7, 'x');
    expect(both.data?.data.bloodOxygenL).toBe(95);
  });
});

describe('the friend records', () => {
  // `appleDate` is checked for its type and then dropped, so it is missing from the expected card.
  // Null and absent keys both end as 0 or an empty text.
  it.each([
    ['a pending request without name or id', { playerId: 8, appleDate: '2024-01-01' }, { appleId: 0, playerId: 8, nickName: '' }],
    ['a found user with an avatar', { appleId: 3, playerId: 9, nickName: 'Bo', avatar: 'a.png' }, { appleId: 3, playerId: 9, nickName: 'Bo', avatar: 'a.png' }],
    ['nulls as absent', { appleId: null, nickName: null }, { appleId: 0, playerId: 0, nickName: '' }],
  ])('make a user card of %s', (_name, json, expected) => {
    expect(friendRequestFromJson(json)).toEqual(expected);
  });

  it('keep a friend entry\u2019s five fields, accept the extra keys and refuse one of the wrong type', () => {
    const json = { playerId: 7, nickName: 'Dad', createTime: '2024-01-01 08:00:00', sport: 1, sosName: 'x', location: 0 };
    expect(friendEntryFromJson(json)).toEqual({ playerId: 7, nickName: 'Dad', createTime: '2024-01-01 08:00:00' });
    // `sport` is never kept in the entry, yet a text in it still fails the whole conversion,
    // because the dropped keys are type-checked too.
    expect(() => friendEntryFromJson({ ...json, sport: 'on' })).toThrow(FriendRecordError);
    expect(() => friendEntryFromJson({ nickName: 5 })).toThrow(FriendRecordError);
  });
});
