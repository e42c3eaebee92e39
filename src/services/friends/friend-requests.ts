/**
 * The nine friends requests of the app's server. Each posts the JSON text of
 * its fields, in their order, and answers an `ApiResult`: successful with the
 * converted `data` on code 200, unsuccessful with the server's code on any
 * other, and unsuccessful with code 200 when no usable reply came (the HTTP
 * client has announced that already). A reply that cannot be read (no map
 * with an integer code, or a code-200 `data` of the wrong shape) is announced
 * like a failed request and answers the same, so no page takes it for an
 * empty list. Nothing here shows or retries anything.
 */
import { prefsGetUserId } from '../../system/preferences';
import { announceUnreadableData, apiUrl, postJson, readServerReply, type ApiResult, type RequestResult } from '../../data';
import { loadCurrentUser } from '../account/user-session';
import {
  friendDayDataFromJson,
  friendEntryFromJson,
  friendRequestFromJson,
  FriendRecordError,
  writtenReportText,
  type FriendDayData,
  type FriendEntry,
  type FriendReport,
  type FriendRequest,
} from './friend-records';

/** The server's paths; "apple" (for "apply") is its own spelling, kept on purpose. */
export const FRIEND_PATHS = {
  list: '/api/player/friend_list',
  requests: '/api/player/friend_apple_List',
  search: '/api/player/friend_query',
  send: '/api/player/friend_apple',
  answer: '/api/player/friend_apple_handle',
  remark: '/api/player/friend_edit',
  remove: '/api/player/friend_delete',
  day: '/api/player/friend_data',
  report: '/api/player/friend_report_data',
} as const;

/** The status an answer sends: 3 agrees, 1 rejects. */
export const AnswerStatus = { agree: 3, reject: 1 } as const;

/** How the request leaves the phone; tests hand in their own. */
export type FriendPost = (path: string, fields: Record<string, unknown>) => Promise<RequestResult | null>;

const appPost: FriendPost = (path, fields) => postJson(apiUrl(path), fields);

type Convert<T> = (data: unknown) => T;

const noReply = { data: null, result: false, code: 200 } as const;

async function call<T>(post: FriendPost, path: string, fields: Record<string, unknown>, convert: Convert<T>, needsData = false): Promise<ApiResult<T>> {
  const url = apiUrl(path);
  const reply = readServerReply(url, await post(path, fields));
  if (!reply) return noReply;
  if (reply.code !== 200) return { data: null, result: false, code: reply.code };
  const data = reply.data;
  if (needsData && (data === undefined || data === null)) return noReply;
  try {
    return { data: convert(data), result: true, code: 200 };
  } catch (e) {
    announceUnreadableData(url, e);
    return noReply;
  }
}

function listOf<T>(convert: Convert<T>): Convert<T[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new FriendRecordError('the list is not an array');
    return data.map(convert);
  };
}

const none: Convert<null> = () => null;

async function currentPlayerId(): Promise<number | null> {
  return (await loadCurrentUser()).playerId;
}

export class FriendRequests {
  constructor(private readonly post: FriendPost = appPost) {}

  async loadFriendList(): Promise<ApiResult<FriendEntry[]>> {
    return call(this.post, FRIEND_PATHS.list, { playerId: await currentPlayerId() }, listOf(friendEntryFromJson));
  }

  async loadFriendRequests(): Promise<ApiResult<FriendRequest[]>> {
    return call(this.post, FRIEND_PATHS.requests, { playerId: await currentPlayerId() }, listOf(friendRequestFromJson));
  }

  /** The text goes as typed or scanned: an id, a mobile number or a mail address. */
  searchFriend(query: string): Promise<ApiResult<FriendRequest>> {
    return call(this.post, FRIEND_PATHS.search, { queryString: query }, friendRequestFromJson);
  }

  async sendFriendRequest(playerId: number | undefined, nickName: string | undefined, avatar: string | undefined): Promise<ApiResult<FriendRequest>> {
    const fields = { playerId: await currentPlayerId(), applePlayerId: playerId ?? 0, nickName: nickName ?? '', avatar: avatar ?? null };
    return call(this.post, FRIEND_PATHS.send, fields, friendRequestFromJson);
  }

  answerFriendRequest(appleId: number, status: number): Promise<ApiResult<FriendEntry>> {
    return call(this.post, FRIEND_PATHS.answer, { appleId, status }, friendEntryFromJson, true);
  }

  async editFriendRemark(playerId: number | undefined, nickName: string): Promise<ApiResult<null>> {
    return call(this.post, FRIEND_PATHS.remark, { playerId: await currentPlayerId(), applePlayerId: playerId ?? 0, nickName }, none);
  }

  async deleteFriend(playerId: number | undefined): Promise<ApiResult<null>> {
    return call(this.post, FRIEND_PATHS.remove, { playerId: await currentPlayerId(), friendPlayerId: playerId ?? null }, none);
  }

  /** The friend's day; `playerId` is the FRIEND's id, `date` the caller's date text. */
  loadFriendData(playerId: number | undefined, date: string): Promise<ApiResult<FriendDayData>> {
    return call(this.post, FRIEND_PATHS.day, { playerId: playerId ?? 0, date }, friendDayDataFromJson, true);
  }

  /** Uploads the report; the body carries it as a JSON text (so it is encoded twice). */
  async postFriendReport(report: FriendReport): Promise<ApiResult<null>> {
    const playerId = (await prefsGetUserId()) ?? null;
    return call(this.post, FRIEND_PATHS.report, { playerId, data: writtenReportText(report) }, none);
  }
}

/** The app's requests, over the process-wide HTTP client. */
export const friendRequests = new FriendRequests();
