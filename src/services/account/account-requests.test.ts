import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKey, preferencesFlushed, prefsGetString, prefsGetUserId, prefsSetString, prefsSetUserId } from '../../system/preferences';
import { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo, saveUserInfo } from '../../system/saved-user-info';
import { NetworkErrorStream } from '../../data';
import { StandInFileSystem, fileSystemPort } from '../../platform/file-system';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { StandInWearPlugin, wearPluginPort } from '../../platform/wear-plugin';
import { postLogin } from './account-requests';
import { uploadAvatar } from './avatar-upload';
import { postRetrievePassword, postSetPassword, postVerifyCode } from './code-requests';
import { postUpdateProfile, uploadPersonalData } from './profile-requests';
import { postDeleteAccount, postLogout } from './session-requests';
import { isLoggedIn } from './user-session';
import { newStore, standInContext, withAccountServer } from './testing/account-harness';

const harness = withAccountServer();
const DEMO = 'demo@velmora.test';

// The slots are shared by all tests here; without the resets, a platform or plug-in set by one
// test could still be in place for the next.
afterEach(() => {
  platformKindPort.reset();
  wearPluginPort.reset();
  fileSystemPort.reset();
});

/** Logs the demo user in through the real request, as the login page would. */
async function loggedInDemo() {
  const store = newStore();
  expect((await postLogin(DEMO, 'velmora1', store, standInContext())).result).toBe(true);
  // Waits for the login's preference writes, so a test starts from stored data and not from writes
  // still under way.
  await preferencesFlushed();
  return store;
}

/**
 * Gives the body's field names in the order sent. The array comparisons below therefore fail on a
 * reordered field as well as on a missing or added one.
 */
const keysOf = (path: string) => Object.keys(harness.lastBody(path));

describe('the verification-code requests', () => {
  it('sends a code, and accepts only that code; a refused one shows its toast', async () => {
    expect(await postRetrievePassword(0, 1, 'new@velmora.test')).toEqual({ data: null, result: true, code: 200 });
    expect(keysOf('/api/player/retrieve')).toEqual(['mobile', 'account', 'type', 'languageCode', 'emailSource']);
    expect(harness.lastBody('/api/player/retrieve')).toMatchObject({ type: 1, languageCode: 'en', emailSource: 0 });
    // The test fetches the code from the server's control route, in place of reading it from a
    // mail.
    const { data: code } = await harness.control('/stand-in/account/code', { account: 'new@velmora.test' });

    const context = standInContext();
    expect(await postVerifyCode(1, 'new@velmora.test', '000000', context)).toEqual({ data: null, result: false, code: 400 });
    expect(context.toasts).toEqual(['Verification code error']);
    // Uses the same context as the refused attempt, so the toast count below covers both calls.
    // The earlier wrong code has not used up the right one.
    expect(await postVerifyCode(1, 'new@velmora.test', String(code), context)).toEqual({ data: null, result: true, code: 200 });
    expect(keysOf('/api/player/verifyCode')).toEqual(['mobile', 'account', 'type', 'code']);
    expect(context.toasts).toHaveLength(1);
  });

  it('answers 404 for the e-mail retrieval of an unknown account, without a toast of its own', async () => {
    expect(await postRetrievePassword(1, 1, 'nobody@velmora.test')).toEqual({ data: null, result: false, code: 404 });
  });

  it('sets a new password with the code, keeping the account as the last one typed', async () => {
    await postRetrievePassword(1, 1, DEMO);
    const { data: code } = await harness.control('/stand-in/account/code', { account: DEMO });
    // The code was issued for the demo account, but this call names another one, so the server
    // refuses it with 404.
    expect((await postSetPassword(1, 'nobody@velmora.test', 'abcd1234', String(code))).code).toBe(404);
    // The typed account is kept although the request was refused: storing it does not depend on
    // success.
    expect(await prefsGetString(PrefKey.userName)).toBe('nobody@velmora.test');
    expect(await postSetPassword(1, DEMO, 'abcd1234', String(code))).toEqual({ data: null, result: true, code: 200 });
    expect(keysOf('/api/player/setPwd')).toEqual(['mobile', 'account', 'code', 'password', 'type']);
    // Logging in with the new password proves that the server really changed it, beyond the
    // reply's word.
    expect((await postLogin(DEMO, 'abcd1234', newStore(), standInContext())).result).toBe(true);
  });

  it('gives an unsuccessful result with code 200 and no toast when no answer comes', async () => {
    await harness.control('/stand-in/account/switch', { path: '/api/player/verifyCode', reply: { noAnswer: true } });
    const context = standInContext();
    // Code 200 comes with `result` false here, so a caller must judge success by `result` and not
    // by the code.
    expect(await postVerifyCode(0, '13912345678', '1', context)).toEqual({ data: null, result: false, code: 200 });
    expect(context.toasts).toEqual([]);
  });
});

describe('logout and account deletion', () => {
  it('logs out: the server hears the user id alone, the session ends, the guest key stays', async () => {
    const store = await loggedInDemo();
    await prefsSetString(PrefKey.guestKey, 'g');
    await postLogout(store);
    // The whole body is compared, so this request must not gain a "mobile" field as the code
    // requests have.
    expect(harness.lastBody('/api/player/logout')).toEqual({ playerId: 1001 });
    expect(await isLoggedIn()).toBe(false);
    expect(await prefsGetString(PrefKey.wearToken)).toBeUndefined();
    expect(await prefsGetString(PrefKey.guestKey)).toBe('g');
    // A playerId of 0 in the store stands for nobody logged in.
    expect(store.getState().user.playerId).toBe(0);
    // A second logout still posts. The stored user id is gone by then, so the body carries null in
    // place of 1001.
    await postLogout(store);
    expect(harness.lastBody('/api/player/logout')).toEqual({ playerId: null });
  });

  it('deletes the account: its keys go in order before the empty profile is saved, the guest key stays', async () => {
    const files = new StandInFileSystem();
    fileSystemPort.set(files);
    files.putText('/documents/watch.png', 'png');
    const store = await loggedInDemo();
    for (const [key, value] of [[PrefKey.themeColor, 'blue'], [PrefKey.localeCode, 'de'], [PrefKey.guestKey, 'g'], [PrefKey.wearPicture, '/documents/watch.png']]) {
      await prefsSetString(key!, value!);
    }
    // The setup's writes must land before the log is emptied; a late one would otherwise appear
    // among the deletion's writes and upset the order checked below.
    await preferencesFlushed();
    harness.preferences().writes.length = 0;

    expect(await postDeleteAccount(store)).toEqual({ data: true, result: true, code: 200 });
    expect(harness.lastBody('/api/player/delete_account')).toEqual({ playerId: 1001, account: DEMO });
    await preferencesFlushed();
    const plainWrites = harness.preferences().writes.map((w) => `${w.op} ${w.key}`);
    // The empty profile has to be written after the removals: were 'remove user-info' to run last,
    // it would wipe that profile and the load below would not find playerId 0. Only the first
    // seven writes are pinned; later ones are free.
    expect(plainWrites.slice(0, 7)).toEqual([
      'remove user-info', 'remove user-id', 'remove user-name', 'remove theme-color', 'remove localeCode', 'remove user-pw', 'set user-info',
    ]);
    // The token and the guest key live in the secure store, so they do not show in the plain write
    // log and are checked here.
    expect(harness.secure().values.has('wear_token')).toBe(false);
    expect(harness.secure().values.get('guest_key')).toBe('g');
    expect((await loadSavedUserInfo())?.playerId).toBe(0);
    // Both the picture file and the preference that pointed to it must go.
    expect(files.files.has('/documents/watch.png')).toBe(false);
    expect(await prefsGetString(PrefKey.wearPicture)).toBeUndefined();
    // The old credentials now get 400, which shows that the account is gone on the server too.
    expect((await postLogin(DEMO, 'velmora1', newStore(), standInContext())).code).toBe(400);
  });

  it('changes nothing when the server refuses (404), gives no reply (200) or no profile is saved (404)', async () => {
    const store = await loggedInDemo();
    await harness.control('/stand-in/account/switch', { path: '/api/player/delete_account', reply: { code: 500 } });
    // The server's own code 500 is not passed on; the caller sees 404 for a refusal and 200 when
    // no reply came.
    expect(await postDeleteAccount(store)).toEqual({ data: false, result: false, code: 404 });
    expect(await isLoggedIn()).toBe(true);
    expect(await prefsGetString(PrefKey.userName)).toBe(DEMO);

    await harness.control('/stand-in/account/switch', { path: '/api/player/delete_account', reply: { noAnswer: true } });
    expect(await postDeleteAccount(store)).toEqual({ data: false, result: false, code: 200 });
    expect(await isLoggedIn()).toBe(true);

    await harness.control('/stand-in/account/switch', { path: '/api/player/delete_account', reply: null });
    // Text that cannot be parsed makes the saved profile unreadable while the user id stays
    // stored.
    await prefsSetString(PrefKey.userInfo, '{not json');
    const before = harness.server().state.requests.length;
    expect(await postDeleteAccount(store)).toEqual({ data: false, result: false, code: 404 });
    // The code is the same 404 as for a refusal, so the unchanged request count is what shows that
    // the deletion stopped before posting.
    expect(harness.server().state.requests.length).toBe(before);
  });
});

describe('the profile requests', () => {
  it('changes the nickname and the avatar address of the saved profile', async () => {
    const store = await loggedInDemo();
    const result = await postUpdateProfile('http://pic/a.jpg', 'Ann', 1001, store);
    // The request spells the field nickName, while the profile and the store use nickname.
    expect(keysOf('/api/player/update')).toEqual(['playerId', 'avatar', 'nickName']);
    expect(result.result).toBe(true);
    expect(result.data).toMatchObject({ playerId: 1001, avatar: 'http://pic/a.jpg', nickname: 'Ann' });
    expect(store.getState().user.nickname).toBe('Ann');
    await harness.control('/stand-in/account/switch', { path: '/api/player/update', reply: { code: 500 } });
    expect(await postUpdateProfile('x', 'Bob', 1001, store)).toEqual({ data: null, result: false, code: 200 });
    // The refused change to Bob must leave the saved profile as the earlier success wrote it.
    expect((await loadSavedUserInfo())?.nickname).toBe('Ann');
  });

  it('uploads the personal data, which the saved profile and the server take over', async () => {
    const plugin = new StandInWearPlugin();
    wearPluginPort.set(plugin);
    // Android is needed for the step goal to reach the plug-in; the next test shows that iOS gets
    // no call.
    platformKindPort.set(new FixedPlatform('android'));
    const store = await loggedInDemo();
    // The nickname is changed as well, to show below that this request does not carry it.
    const edited = { ...(await loadSavedUserInfo())!, gender: 0, height: 160, weight: 52, targetStep: 12000, earthEngine: 0, nickname: 'ignored' };
    const result = await uploadPersonalData(edited, store);
    // The result hands back the edited profile as given, nickname 'ignored' included, whereas the
    // saved profile keeps 'Demo'. A caller should not take the result's data for what was stored.
    expect(result).toEqual({ data: edited, result: true, code: 200 });
    expect(keysOf('/api/player/personal_data')).toEqual([
      'playerId', 'birthDay', 'weight', 'height', 'gender', 'unit', 'targetStep', 'targetWeight', 'targetSleepTime', 'temptureUnit',
    ]);
    const saved = await loadSavedUserInfo();
    expect(saved).toMatchObject({ gender: 0, height: 160, weight: 52, targetStep: 12000, earthEngine: 0, nickname: 'Demo' });
    expect(store.getState().user.height).toBe(160);
    // Exactly one call is expected, so sending the goal twice would fail here too.
    expect(plugin.callsOf('setTargetStep').map((c) => c.args)).toEqual([{ targetStep: 12000 }]);
    const { data: onServer } = await harness.control('/stand-in/account/profile', { account: DEMO });
    expect(onServer).toMatchObject({ gender: 0, height: 160, weight: 52, targetStep: 12000, skipGuide: 1 });
  });

  it('sends nothing to the plug-in off Android, and fails without a saved profile even when the server agrees', async () => {
    const plugin = new StandInWearPlugin();
    wearPluginPort.set(plugin);
    platformKindPort.set(new FixedPlatform('ios'));
    const store = await loggedInDemo();
    expect((await uploadPersonalData({ ...(await loadSavedUserInfo())!, targetStep: 5000 }, store)).result).toBe(true);
    expect((await loadSavedUserInfo())?.targetStep).toBe(5000);
    // The plug-in was set before the login, so this covers the login as well as the upload.
    expect(plugin.calls).toEqual([]);

    await prefsSetString(PrefKey.userInfo, '{not json');
    // The playerId comes from the profile passed in, since the saved one can no longer be read.
    const result = await uploadPersonalData({ ...UserProfile.withDefaults(), playerId: 1001 }, store);
    expect(result).toEqual({ data: null, result: false, code: 200 });
    // The body did reach the server, so the unsuccessful result above comes from the missing saved
    // profile and not from a request held back.
    expect(harness.lastBody('/api/player/personal_data')).toMatchObject({ playerId: 1001 });
  });
});

describe('the avatar upload', () => {
  it('posts the picture as a multipart form of its own, which the server then serves', async () => {
    const files = new StandInFileSystem();
    fileSystemPort.set(files);
    // Holds a zero byte and bytes above 0x7f, which a detour through text could change; the
    // comparison at the end would show it.
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]);
    files.files.set('/documents/avatar.jpg', picture);
    await saveUserInfo({ ...UserProfile.withDefaults(), playerId: 1001 });
    await prefsSetUserId(1001);

    const reply = await uploadAvatar(1001, '/documents/avatar.jpg');
    expect(reply.code).toBe(200);
    const request = harness.server().state.requests.at(-1)!;
    // Latin-1 maps each byte to one character, so the binary body can be searched as text without
    // loss.
    const body = request.raw.toString('latin1');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="multipartFiles"; filename="1001_avatar"');
    expect(body).toContain('Content-Type: image/jpg');
    expect(body).toMatch(/name="playerId"\r\n\r\n1001\r\n/);
    // The content type is also sent as a form field, apart from the request's header.
    expect(body).toMatch(/name="contentType"\r\n\r\nmultipart\/form-data\r\n/);
    // The reply's data is the picture's address; fetching it compares the served bytes with those
    // uploaded.
    const served = await fetch(String(reply.data));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
    expect(await prefsGetUserId()).toBe(1001);
  });

  it('lets a transport failure reach the caller and raises no network-error event', async () => {
    const files = new StandInFileSystem();
    fileSystemPort.set(files);
    files.files.set('/documents/avatar.jpg', new Uint8Array([1]));
    // Points the API at a local port where no server is expected, so the connection itself fails.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9');
    const heard = vi.fn();
    const stop = NetworkErrorStream.instance.listen(heard);
    // Unlike the requests above, which turn a missing reply into an unsuccessful result, the
    // upload rejects, so its caller must catch.
    await expect(uploadAvatar(1001, '/documents/avatar.jpg')).rejects.toThrow();
    // One timer turn lets pending promise callbacks run, so an event raised slightly late would
    // still be heard before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});
