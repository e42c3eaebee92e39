/**
 * The requests and saves of the My tab's pages against the stand-in server:
 * the feedback, the avatar cache and the personal data that settings change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey, preferencesFlushed, prefsGetString, prefsSetString, prefsSetUserId } from '../../system/preferences';
import { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo, saveUserInfo } from '../../system/saved-user-info';
import { fileSystemPort, StandInFileSystem } from '../../platform/file-system';
import { permissionsPort, StandInPermissions } from '../../platform/permissions';
import { feedback, feedbackRequests, FEEDBACK_PATH } from '../../../tools/stand-in-server/my-routes';
import { AVATAR_PATH } from '../../../tools/stand-in-server/account-routes';
import { avatarCachePath, loadAvatar } from './avatar-cache';
import { postFeedback } from './feedback-request';
import { resetPersonalDataSync, retryUnsentPersonalData, savePersonalData } from './personal-data-sync';
import { installStandInPresenter } from '../../core/testing/stand-in-presenter';
import { newStore, withAccountServer } from './testing/account-harness';

const harness = withAccountServer();
let files: StandInFileSystem;

beforeEach(async () => {
  // Added for each test here, because only these tests need it; the avatar tests add their own
  // route in a nested beforeEach.
  harness.server().route(FEEDBACK_PATH, feedback);
  files = new StandInFileSystem();
  // The same object stays in `files`, so the avatar tests can plant, empty and inspect cached
  // files directly.
  fileSystemPort.set(files);
  permissionsPort.set(new StandInPermissions({ storage: 'granted' }));
  // The saved profile and the logged-in user id must both be 1001. `retryUnsentPersonalData`
  // compares them with the unsent mark and, when one differs, drops the mark and answers true
  // without uploading.
  await saveUserInfo({ ...UserProfile.withDefaults(), playerId: 1001, account: 'demo@velmora.test', nickname: 'Demo' });
  await prefsSetUserId(1001);
});

afterEach(() => {
  fileSystemPort.reset();
  permissionsPort.reset();
  // The queue, the retry timer and its store are module state that outlives a test. A refused
  // upload leaves a timer behind, which would otherwise upload a minute later into another test's
  // run.
  resetPersonalDataSync();
  vi.useRealTimers();
});

describe('postFeedback', () => {
  it('posts the phone, the contact, the message and the player id', async () => {
    expect(await postFeedback('13912345678', 'two\nlines\n')).toEqual({ data: null, result: true, code: 200 });
    const [body] = feedbackRequests(harness.server().state);
    // Comparing the key list also pins the order, with `mobile` ahead of the fields that
    // `postFeedback` passes. The player id is not an argument: it comes from the id stored in
    // beforeEach.
    expect(Object.keys(body!)).toEqual(['mobile', 'contact', 'message', 'playerId']);
    expect(body).toMatchObject({ contact: '13912345678', message: 'two\nlines\n', playerId: 1001 });
    expect(body!.mobile).toMatchObject({ platform: 'android' });
  });

  it('is unsuccessful when the server refuses or does not answer', async () => {
    // A code other than 200 and a missing answer take the same branch in `postFeedback`, so only
    // the success flag is compared in both cases.
    await harness.control('/stand-in/account/switch', { path: FEEDBACK_PATH, reply: { code: 500 } });
    expect((await postFeedback('', 'x\n')).result).toBe(false);
    await harness.control('/stand-in/account/switch', { path: FEEDBACK_PATH, reply: { noAnswer: true } });
    expect((await postFeedback('', 'x\n')).result).toBe(false);
  });
});

describe('the avatar cache', () => {
  const served = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
  // A function, because the describe body runs while tests are being collected, before any hook;
  // the server's address is asked for only once a test is running.
  const avatarUrl = () => `${harness.server().url}${AVATAR_PATH}?name=a`;
  beforeEach(() => {
    // Only `name=a` has a picture. Any other name answers 404, which the failing download below
    // relies on.
    harness.server().route(AVATAR_PATH, (req) => (req.query.get('name') === 'a' ? { bytes: served, contentType: 'image/jpeg' } : { status: 404, body: { code: 404 } }));
  });
  // `loadAvatar` hands the path to a callback instead of returning it. The helper answers
  // undefined when the callback has not run by the time the promise settles.
  const load = async (url: string | null) => {
    let got: string | undefined;
    await loadAvatar(url, (path) => (got = path));
    return got;
  };

  it('names the file by the MD5 of the address under the app files folder', async () => {
    expect(await avatarCachePath('http://pic/a.jpg')).toMatch(/^\/external\/corvel\/[0-9a-f]{32}_avatar\.jpg$/);
    expect(await avatarCachePath(null)).toBe('/external/corvel/d41d8cd98f00b204e9800998ecf8427e_avatar.jpg');
  });

  it('downloads once, then uses the cached file without network; an empty file is downloaded again', async () => {
    const path = (await load(avatarUrl()))!;
    expect(files.files.get(path)).toEqual(served);
    const requests = () => harness.server().state.requests.filter((r) => r.path === AVATAR_PATH).length;
    expect(requests()).toBe(1);
    expect(await load(avatarUrl())).toBe(path);
    expect(requests()).toBe(1);
    // A cached file counts only when it has content. The request count goes from 1 after the
    // download, to 1 after the cache hit, to 2 once the file has been emptied.
    files.files.set(path, new Uint8Array());
    await load(avatarUrl());
    expect(requests()).toBe(2);
    expect(files.files.get(path)).toEqual(served);
  });

  it('leaves no file behind when the download fails, and hands over the missing path', async () => {
    const missing = `${harness.server().url}${AVATAR_PATH}?name=gone`;
    const stale = await avatarCachePath(missing);
    // An empty file is planted first, so the test proves that a failed download removes what was
    // there, not merely that it writes nothing. The path is still handed over, so a receiver must
    // cope with a file that does not exist.
    files.files.set(stale, new Uint8Array());
    expect(await load(missing)).toBe(stale);
    expect(files.files.has(stale)).toBe(false);
  });

  it('does nothing without the app files folder', async () => {
    permissionsPort.set(new StandInPermissions({ storage: 'denied' }));
    expect(await load(avatarUrl())).toBeUndefined();
  });
});

describe('savePersonalData', () => {
  // Starts from the saved profile, so everything but the two changed fields stays equal. The step
  // goal goes from 9000 to 12000; the map engine is kept on the phone but is not among the
  // uploaded fields.
  const changed = async () => ({ ...(await loadSavedUserInfo())!, targetStep: 12000, earthEngine: 1 });

  it('saves on the phone first, then uploads; nothing is left unsent', async () => {
    const store = newStore();
    const result = await savePersonalData(await changed(), store);
    expect(result.result).toBe(true);
    expect(store.getState().user).toMatchObject({ targetStep: 12000, earthEngine: 1, nickname: 'Demo' });
    expect(harness.lastBody('/api/player/personal_data')).toMatchObject({ playerId: 1001, targetStep: 12000 });
    expect(await prefsGetString(PrefKey.personalDataUnsent)).toBeUndefined();
  });

  it('keeps a refused upload on the phone and sends the saved profile again until the server takes it', async () => {
    await harness.control('/stand-in/account/switch', { path: '/api/player/personal_data', reply: { code: 500 } });
    const store = newStore();
    expect((await savePersonalData(await changed(), store)).result).toBe(false);
    await preferencesFlushed();
    expect((await loadSavedUserInfo())?.targetStep).toBe(12000);
    // The mark holds just the user's id, not the changed data. A retry therefore uploads whatever
    // profile is saved at that moment, including changes made after the failure.
    expect(await prefsGetString(PrefKey.personalDataUnsent)).toBe('1001');
    expect(await retryUnsentPersonalData(store)).toBe(false);

    // A null reply lifts the switch, so the next retry reaches the normal route, succeeds and
    // removes the mark.
    await harness.control('/stand-in/account/switch', { path: '/api/player/personal_data', reply: null });
    expect(await retryUnsentPersonalData(store)).toBe(true);
    expect(harness.lastBody('/api/player/personal_data')).toMatchObject({ playerId: 1001, targetStep: 12000 });
    expect(await prefsGetString(PrefKey.personalDataUnsent)).toBeUndefined();
    const { data: onServer } = await harness.control('/stand-in/account/profile', { account: 'demo@velmora.test' });
    expect(onServer).toMatchObject({ targetStep: 12000 });
  });

  it('retries by itself a minute after a failure', async () => {
    // Only `setTimeout` is replaced, so the retry timer obeys the test while the real exchange
    // with the server keeps its other timers. This must come before the failing save, since
    // `markUnsent` starts the timer during it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await harness.control('/stand-in/account/switch', { path: '/api/player/personal_data', reply: { code: 500 } });
    const store = newStore();
    await savePersonalData(await changed(), store);
    // Lifted before the clock moves: a second refusal would set the mark again and start another
    // one-minute timer.
    await harness.control('/stand-in/account/switch', { path: '/api/player/personal_data', reply: null });
    const uploads = () => harness.server().state.requests.filter((r) => r.path === '/api/player/personal_data').length;
    expect(uploads()).toBe(1);
    // Exactly the retry delay of 60,000 ms. The timer callback starts the upload without waiting
    // for it, so the test then polls until the mark is gone before it counts two uploads.
    await vi.advanceTimersByTimeAsync(60_000);
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await prefsGetString(PrefKey.personalDataUnsent)).toBeUndefined());
    expect(uploads()).toBe(2);
  });

  it('says a change the full phone cannot store, and neither shows it nor uploads it', async () => {
    const { recorder, restore } = installStandInPresenter();
    try {
      const store = newStore();
      // Kept to compare by identity later: had the refused change been published, the store would
      // hold another user object.
      const before = store.getState().user;
      await preferencesFlushed();
      // Set only after the pending writes are flushed, so the profile from beforeEach is already
      // stored and the refusal hits the new change alone.
      harness.preferences().full = true;
      expect((await savePersonalData(await changed(), store)).result).toBe(false);
      expect(recorder.toasts).toEqual(['The change could not be saved on this phone']);
      expect(store.getState().user).toBe(before);
      expect((await loadSavedUserInfo())?.targetStep).toBe(9000);
      // `keepChangedProfile` throws before the upload is queued, so the server sees no request at
      // all.
      expect(harness.server().state.requests.filter((r) => r.path === '/api/player/personal_data')).toEqual([]);
      // Room again: the same change is kept, shown and uploaded.
      harness.preferences().full = false;
      expect((await savePersonalData(await changed(), store)).result).toBe(true);
      expect(store.getState().user).toMatchObject({ targetStep: 12000 });
      expect(recorder.toasts).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('drops the unsent mark of another user without sending', async () => {
    // The mark names user 7 while the saved profile and the login are 1001. The retry answers true
    // because nothing is left to send for the current user, and the mark goes without a request.
    await prefsSetString(PrefKey.personalDataUnsent, '7');
    const before = harness.server().state.requests.length;
    expect(await retryUnsentPersonalData(newStore())).toBe(true);
    expect(harness.server().state.requests.length).toBe(before);
    expect(await prefsGetString(PrefKey.personalDataUnsent)).toBeUndefined();
  });
});
