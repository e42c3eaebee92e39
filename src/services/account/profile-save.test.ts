import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId, resetPreferenceCache } from '../../system/preferences';
import { loadSavedUserInfo, saveUserInfo } from '../../system/saved-user-info';
import { UserProfile } from '../../core/models/user-profile';
import { ESex } from '../../device/wire/payloads/device-enums';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { createAppStore } from '../../store/create-app-store';
import { accountRoutes } from '../../../tools/stand-in-server/account-routes';
import { setFailure, startStandInServer, type StandInServer } from '../../../tools/stand-in-server/server';
import { postUpdateProfile, uploadPersonalData } from './profile-requests';
import { personInfoOf } from './person-info';
import { saveProfileEverywhere } from './profile-save';
import { installStandInPresenter } from '../../core/testing/stand-in-presenter';
import { preferencesFlushed } from '../../system/preferences';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ routes: accountRoutes });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  preferencesPort.set(new StandInPreferences());
  // Needed along with the new storage, or values cached from the previous test could still be
  // read.
  resetPreferenceCache();
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  server.state.requests.length = 0;
  server.state.data.clear();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

const newStore = () => createAppStore({ runAfterLoginFlow: async () => undefined, print: () => undefined });
/**
 * The changes are spread last, so they win over the defaults, the id and the nickname.
 */
const demo = (changes: Partial<UserProfile> = {}): UserProfile => ({ ...UserProfile.withDefaults(), playerId: 1001, nickname: 'Ann', ...changes });
const bodyOf = (path: string) => server.state.requests.find((r) => r.path === path)?.json as Record<string, unknown>;

describe('the person data sent to the watch', () => {
  const today = new Date(2024, 5, 1);
  // Ages are taken on 1 June 2024. Born 10 October 1990: 2024 - 1990 = 34, less one as October is
  // still to come, so 33. Born in 2030: -6, raised to 0. Rows without a birth date or gender use
  // the profile's defaults, which give 33 and MAN.
  it.each<[string, Partial<UserProfile>, ESex, number]>([
    ['a woman of 33 whose birthday comes later this year', { gender: 0, birthDay: new Date(1990, 9, 10).getTime() }, ESex.WOMEN, 33],
    ['a man', { gender: 1, birthDay: new Date(1990, 0, 10).getTime() }, ESex.MAN, 34],
    ['an undisclosed gender counts as a man', { gender: 2 }, ESex.MAN, 33],
    ['a birthday this year gives 0', { birthDay: new Date(2024, 0, 1).getTime() }, ESex.MAN, 0],
    ['a birthday in the future gives 0', { birthDay: new Date(2030, 0, 1).getTime() }, ESex.MAN, 0],
  ])('%s', (_case, changes, sex, age) => {
    expect(personInfoOf(demo(changes), today)).toMatchObject({ sex, age });
  });
});

describe('saving a changed profile', () => {
  it('sends it to the watch, then posts the nickname and avatar and the personal data, which land in the saved profile', async () => {
    const store = newStore();
    await prefsSetUserId(1001);
    await saveUserInfo(demo({ weight: 60 }));
    const sent: unknown[][] = [];
    const profile = demo({ weight: 72, height: 168, gender: 0 });
    await saveProfileEverywhere(profile, store, {
      profile: () => ({
        applyUserProfile: async (...args: unknown[]) => {
          sent.push(args);
          return 'confirmed' as const;
        },
      }),
      postUpdateProfile,
      uploadPersonalData,
      // A fixed day keeps the expected age of 33 from changing as real time passes.
      now: () => new Date(2024, 5, 1),
    });
    // The order is sex, height, weight, age, step goal. Age and goal come from the default
    // profile.
    expect(sent).toEqual([[ESex.WOMEN, 168, 72, 33, 9000]]);
    expect(server.state.requests.map((r) => r.path)).toEqual(['/api/player/update', '/api/player/personal_data']);
    expect(bodyOf('/api/player/update')).toEqual({ playerId: 1001, avatar: '', nickName: 'Ann' });
    expect(Object.keys(bodyOf('/api/player/personal_data'))).toEqual(['playerId', 'birthDay', 'weight', 'height', 'gender', 'unit', 'targetStep', 'targetWeight', 'targetSleepTime', 'temptureUnit']);
    expect((await loadSavedUserInfo())?.weight).toBe(72);
    expect(store.getState().user.weight).toBe(72);
  });

  it('changes nothing on the phone when the server refuses, and nothing without a saved profile', async () => {
    const store = newStore();
    await saveUserInfo(demo({ weight: 60 }));
    setFailure(server.state, '/api/player/personal_data', { body: { code: 500, data: null } });
    // The code is 200 although the server said 500, because `uploadPersonalData` does not pass the
    // server's code on to `failed`. Callers must judge by `result`.
    expect(await uploadPersonalData(demo({ weight: 80 }), store)).toEqual({ data: null, result: false, code: 200 });
    expect((await loadSavedUserInfo())?.weight).toBe(60);
    setFailure(server.state, '/api/player/personal_data');
    // Empty storage and an empty cache together mean that no profile is saved. The server accepts
    // both requests now, yet the upload is unsuccessful, while the nickname update answers null
    // data.
    preferencesPort.set(new StandInPreferences());
    resetPreferenceCache();
    expect((await uploadPersonalData(demo({ weight: 80 }), store)).result).toBe(false);
    expect((await postUpdateProfile('', 'Bo', 1001, store)).data).toBeNull();
  });

  it('with the phone’s storage full, shows and keeps the profile stored, says so once and sends no personal data', async () => {
    const { recorder, restore } = installStandInPresenter();
    try {
      const store = newStore();
      const port = new StandInPreferences();
      preferencesPort.set(port);
      resetPreferenceCache();
      await prefsSetUserId(1001);
      await saveUserInfo(demo({ nickname: 'Ann', weight: 60 }));
      // The old profile must be in storage before it is declared full, since the test expects to
      // read it back.
      await preferencesFlushed();
      port.full = true;
      const sent: unknown[] = [];
      await saveProfileEverywhere(demo({ nickname: 'Bea', weight: 72 }), store, {
        profile: () => ({ applyUserProfile: async (...args: unknown[]) => (sent.push(args), 'confirmed' as const) }),
        postUpdateProfile,
        uploadPersonalData,
        now: () => new Date(2024, 5, 1),
      });
      expect(recorder.toasts).toEqual(['The change could not be saved on this phone']);
      expect(await loadSavedUserInfo()).toMatchObject({ nickname: 'Ann', weight: 60 });
      expect(store.getState().user.nickname).not.toBe('Bea');
      // The watch had its person data before, and the server took the nickname before the phone refused it.
      expect(sent).toHaveLength(1);
      // The nickname request succeeds on the server, then storing its result on the phone fails,
      // and that stops the save before the personal data are posted.
      expect(server.state.requests.map((r) => r.path)).toEqual(['/api/player/update']);
    } finally {
      restore();
    }
  });
});
