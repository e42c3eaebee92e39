/**
 * The account requests of the stand-in server. Accounts live in the
 * server's state (account-state.ts); one demo account exists from the start
 * ("demo@velmora.test" with the password "velmora1"). Replies follow the
 * app's server: code 200 with the payload in "data", or an error code with
 * a sub-code in "data" (-100 no such account, -200 wrong password); an
 * existing account answers a registration with code 500, an unknown one a
 * retrieval or a new password with code 404, a wrong code is refused with 400.
 *
 * Control paths, for tests and the demo:
 * - "/stand-in/account/code" {"account"}: the last verification code sent to the account.
 * - "/stand-in/account/profile" {"account"}: the server's profile of the account.
 * - "/stand-in/account/switch" {"path", "reply"}: the path answers the reply
 *   ({"code", "data"}, or {"noAnswer": true}) until it is switched back with no reply;
 *   a shorthand of the server's failure switch, which any path has.
 */
import { accountById, accountData, addAccount, field, findAccount, sendCode, sentCode } from './account-state';
import { parseMultipart } from './multipart';
import { setFailure, type StandInHandler, type StandInReply } from './server';

const ok = (data: unknown = null): StandInReply => ({ body: { code: 200, data } });
const fail = (code: number, data: unknown = null): StandInReply => ({ body: { code, data } });

const login: StandInHandler = (req, state) => {
  const account = findAccount(state, field(req, 'account'));
  if (!account) return fail(400, -100);
  if (account.passWd !== field(req, 'passWd')) return fail(400, -200);
  return ok(account.profile);
};

const guestLogin: StandInHandler = (req, state) => {
  const key = field(req, 'account');
  if (typeof key !== 'string' || key === '') return fail(500);
  return ok((findAccount(state, key) ?? addAccount(state, key, '')).profile);
};

const register: StandInHandler = (req, state) => {
  const key = field(req, 'account');
  const passWd = field(req, 'passWd');
  if (typeof key !== 'string' || key === '' || typeof passWd !== 'string' || findAccount(state, key)) return fail(500);
  const created = addAccount(state, key, passWd);
  const iso2Code = field(req, 'iso2Code');
  if (typeof iso2Code === 'string') created.profile.loginCountry = iso2Code;
  return ok(created.profile);
};

const codeMatches = (account: unknown, code: unknown, state: Parameters<StandInHandler>[1]): boolean =>
  typeof account === 'string' && typeof code === 'string' && code !== '' && sentCode(state, account) === code;

const verifyCode: StandInHandler = (req, state) =>
  codeMatches(field(req, 'account'), field(req, 'code'), state) ? ok() : fail(400);

/** Sends a code; the e-mail retrieval (emailSource 1) asks for an existing account and mails four digits. */
const retrieve: StandInHandler = (req, state) => {
  const account = field(req, 'account');
  if (typeof account !== 'string' || account === '') return fail(400);
  const byMail = field(req, 'emailSource') === 1;
  if (byMail && !findAccount(state, account)) return fail(404);
  sendCode(state, account, byMail ? 4 : 6);
  return ok();
};

const setPassword: StandInHandler = (req, state) => {
  const found = findAccount(state, field(req, 'account'));
  if (!found) return fail(404);
  const password = field(req, 'password');
  if (!codeMatches(found.account, field(req, 'code'), state) || typeof password !== 'string') return fail(400);
  found.passWd = password;
  return ok();
};

const logout: StandInHandler = () => ok();

const deleteAccount: StandInHandler = (req, state) => {
  const found = accountById(state, field(req, 'playerId'));
  if (!found || found.account !== field(req, 'account')) return fail(400);
  accountData(state).accounts.delete(found.account);
  return ok();
};

const updateProfile: StandInHandler = (req, state) => {
  const found = accountById(state, field(req, 'playerId'));
  if (!found) return fail(400);
  found.profile.avatar = field(req, 'avatar') ?? '';
  found.profile.nickname = field(req, 'nickName') ?? '';
  return ok();
};

const PERSONAL_KEYS = ['birthDay', 'weight', 'height', 'gender', 'unit', 'targetStep', 'targetWeight', 'targetSleepTime', 'temptureUnit'];

/** Stores the personal data; from now on the account's logins skip the guide. */
const personalData: StandInHandler = (req, state) => {
  const found = accountById(state, field(req, 'playerId'));
  if (!found) return fail(400);
  for (const key of PERSONAL_KEYS) {
    const value = field(req, key);
    if (value !== undefined) found.profile[key] = value;
  }
  found.profile.skipGuide = 1;
  return ok();
};

export const AVATAR_PATH = '/stand-in/avatar';

const uploadAvatar: StandInHandler = (req, state) => {
  const parts = parseMultipart(req.headers['content-type'], req.raw);
  const file = parts.find((p) => p.name === 'multipartFiles' && p.filename);
  const playerId = Number(parts.find((p) => p.name === 'playerId')?.data.toString('utf8'));
  if (!file?.filename || !accountById(state, playerId)) return fail(400);
  const name = `${file.filename}_${accountData(state).avatars.size + 1}`;
  accountData(state).avatars.set(name, { bytes: file.data, contentType: file.contentType ?? 'image/jpeg' });
  const host = req.headers.host ?? '127.0.0.1';
  return ok(`http://${host}${AVATAR_PATH}?name=${encodeURIComponent(name)}`);
};

const serveAvatar: StandInHandler = (req, state) => {
  const avatar = accountData(state).avatars.get(req.query.get('name') ?? '');
  return avatar ? { bytes: avatar.bytes, contentType: avatar.contentType } : { status: 404, body: { code: 404, data: null } };
};

const readCode: StandInHandler = (req, state) => {
  const account = field(req, 'account');
  const code = typeof account === 'string' ? sentCode(state, account) : undefined;
  return code ? ok(code) : fail(404);
};

const readProfile: StandInHandler = (req, state) => {
  const found = findAccount(state, field(req, 'account'));
  return found ? ok(found.profile) : fail(404);
};

const setSwitch: StandInHandler = (req, state) => {
  const path = field(req, 'path');
  const reply = field(req, 'reply') as { code?: unknown; data?: unknown; noAnswer?: unknown } | null | undefined;
  if (typeof path !== 'string') return fail(400);
  if (!reply) setFailure(state, path);
  else setFailure(state, path, reply.noAnswer === true ? { hangUp: true } : { body: { code: reply.code, data: reply.data ?? null } });
  return ok();
};

const ACCOUNT_CODE_CONTROL_PATH = '/stand-in/account/code';
const ACCOUNT_PROFILE_CONTROL_PATH = '/stand-in/account/profile';
const ACCOUNT_SWITCH_CONTROL_PATH = '/stand-in/account/switch';

export const accountRoutes: Record<string, StandInHandler> = {
  '/api/player/guest_login': guestLogin,
  '/api/player/login': login,
  '/api/player/register': register,
  '/api/player/verifyCode': verifyCode,
  '/api/player/retrieve': retrieve,
  '/api/player/setPwd': setPassword,
  '/api/player/logout': logout,
  '/api/player/delete_account': deleteAccount,
  '/api/player/update': updateProfile,
  '/api/player/personal_data': personalData,
  '/common/upload_player_avatar': uploadAvatar,
  [AVATAR_PATH]: serveAvatar,
  [ACCOUNT_CODE_CONTROL_PATH]: readCode,
  [ACCOUNT_PROFILE_CONTROL_PATH]: readProfile,
  [ACCOUNT_SWITCH_CONTROL_PATH]: setSwitch,
};
