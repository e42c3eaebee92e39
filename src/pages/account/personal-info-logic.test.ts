/*
 * Runs the personal information controller against fakes that record saves, uploads, deleted
 * pictures and loading dialogs. The profile load started by `init()` stays pending until a test
 * calls `arrive()`, which lets a test act before or after the profile is there. Later reads answer
 * at once from `stored`, so a test can change the profile between the load and the save on
 * leaving. After `arrive()` a test awaits `settle()`, as the load goes on in several asynchronous
 * steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { AVATAR_FROM_ALBUM, AVATAR_FROM_CAMERA, PersonalInfoController, type PersonalInfoDeps } from './personal-info-logic';

// The platform port is shared by the whole module; without the reset the Android setting of one
// test would leak into the next.
afterEach(() => platformKindPort.reset());

const OLD = 'http://server/avatar/old';
/**
 * Used for the loaded picture and for the cache path alike, so the two are equal until a new
 * picture is picked. The controller compares them to decide whether there is anything to upload.
 */
const cacheOf = (address: string | null) => `/files/${address ?? ''}_avatar.jpg`;

interface Harness {
  page: PersonalInfoController;
  saved: UserProfile[];
  uploads: [number, string][];
  deleted: (string | null)[];
  /**
   * `open` counts the dialogs shown so far, not those still on screen; equal numbers mean that
   * none was left behind.
   */
  dialogs: { open: number; closed: number };
  deps: PersonalInfoDeps;
  /** The profile as stored, which a test may change behind the page's back. */
  stored: { user: UserProfile };
  /** Lets the current user arrive. */
  arrive(): void;
}

/**
 * With no options the avatar choice and the nickname dialog count as cancelled, while an upload
 * would succeed. An `Error` as `upload` is thrown; a record is returned as the server's reply.
 */
function harness(options: { source?: number; picture?: string | null; upload?: Record<string, unknown> | Error; nickname?: string[] } = {}): Harness {
  const saved: UserProfile[] = [];
  const uploads: [number, string][] = [];
  const deleted: (string | null)[] = [];
  const dialogs = { open: 0, closed: 0 };
  // Does nothing until the page's load replaces it with the function that resolves the waiting
  // promise.
  let arrive: () => void = () => undefined;
  let arrived = false;
  const user: UserProfile = { ...UserProfile.withDefaults(), playerId: 1001, nickname: 'Ann', avatar: OLD };
  const stored = { user };
  const deps: PersonalInfoDeps = {
    // The page's own load waits for `arrive`; the read at the save answers with the stored profile at once.
    loadCurrentUser: () => (arrived ? Promise.resolve({ ...stored.user }) : new Promise((resolve) => (arrive = () => ((arrived = true), resolve(user))))),
    avatarFileOf: async (address) => cacheOf(address),
    avatarCachePath: async (address) => cacheOf(address),
    deleteCachedAvatar: async (address) => void deleted.push(address),
    fileExists: async () => true,
    chooseAvatarSource: async () => options.source,
    pickPicture: async () => options.picture ?? null,
    uploadAvatar: async (playerId, path) => {
      uploads.push([playerId, path]);
      if (options.upload instanceof Error) throw options.upload;
      return options.upload ?? { code: 200, data: 'http://server/avatar/new' };
    },
    showLoading: () => {
      dialogs.open++;
      return { close: () => void dialogs.closed++ };
    },
    askNickname: async () => options.nickname,
    saveProfile: async (u) => void saved.push(u),
  };
  const page = new PersonalInfoController(deps);
  page.init();
  // The wrapper looks up `arrive` when it is called, so it reaches the replaced function whenever
  // the replacement happened.
  return { page, saved, uploads, deleted, dialogs, deps, stored, arrive: () => arrive() };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the whole load is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the personal information page', () => {
  it('saves the loaded profile once on leaving, also without a change, and a second leave joins the first', async () => {
    const r = harness();
    r.arrive();
    await settle();
    expect(r.page.avatarFile).toBe(cacheOf(OLD));
    // The second call gets the promise the first one stored, hence one entry in `saved` and two
    // answers.
    const [first, second] = await Promise.all([r.page.saveProfile(), r.page.saveProfile()]);
    expect([first, second]).toEqual([true, true]);
    expect(r.saved.map((u) => [u.playerId, u.nickname, u.avatar])).toEqual([[1001, 'Ann', OLD]]);
  });

  it('lays its changes over the profile as stored when it is left, so a change made elsewhere meanwhile stays', async () => {
    const r = harness();
    r.arrive();
    await settle();
    r.page.edit({ height: 180 });
    // The page's own copy still has the old unit and step target; saving that copy whole would
    // undo this change. Only the edit, height 180, is laid over the stored profile.
    r.stored.user = { ...r.stored.user, unit: 0, targetStep: 12000 };
    await r.page.saveProfile();
    expect(r.saved.map((u) => [u.height, u.unit, u.targetStep, u.nickname])).toEqual([[180, 0, 12000, 'Ann']]);
  });

  it('sends nothing when another user is stored by the time it is left', async () => {
    const r = harness();
    r.arrive();
    await settle();
    r.page.edit({ height: 180 });
    // Player 7 is not the loaded 1001, so the height meant for one user must not reach the other.
    r.stored.user = { ...UserProfile.withDefaults(), playerId: 7 };
    await r.page.saveProfile();
    expect(r.saved).toEqual([]);
  });

  it('sends nothing when left before the profile has loaded', async () => {
    const r = harness();
    r.page.edit({ height: 180 });
    // It answers true even with nothing sent, because the answer only lets the page close.
    expect(await r.page.saveProfile()).toBe(true);
    r.arrive();
    await settle();
    expect(r.saved).toEqual([]);
  });

  it('keeps a change made before the profile arrived', async () => {
    const r = harness();
    r.page.edit({ gender: 0 });
    r.arrive();
    await settle();
    // The edited 0 wins over the loaded gender, and the id 1001 proves that the rest of the
    // profile did arrive.
    expect([r.page.user.gender, r.page.user.playerId]).toEqual([0, 1001]);
  });

  it('shows and sends "Android" for a nickname emptied in the dialog', async () => {
    platformKindPort.set(new FixedPlatform('android'));
    // A list with one empty text is an OK with an emptied field; a cancelled dialog gives
    // undefined instead.
    const r = harness({ nickname: [''] });
    r.arrive();
    await settle();
    await r.page.editNickname();
    expect(r.page.displayName).toBe('Android');
    await r.page.saveProfile();
    expect(UserProfile.displayName(r.saved[0])).toBe('Android');
  });

  it('keeps the nickname when the dialog is cancelled', async () => {
    const r = harness({ nickname: undefined });
    r.arrive();
    await settle();
    await r.page.editNickname();
    expect(r.page.user.nickname).toBe('Ann');
  });

  it.each<[string, number | undefined, string | null]>([
    ['cancelling the choice', undefined, null],
    ['backing out of the camera', AVATAR_FROM_CAMERA, null],
  ])('uploads nothing after %s', async (_case, source, picture) => {
    const r = harness({ source, picture });
    r.arrive();
    await settle();
    await r.page.editAvatar();
    expect(r.uploads).toEqual([]);
    expect(r.page.avatarFile).toBe(cacheOf(OLD));
    // A cancelled choice returns before any dialog. Backing out of the camera still goes through
    // the upload step, which opens the dialog, finds the picture shown equal to the cached one and
    // closes it again.
    expect(r.dialogs).toEqual(source === undefined ? { open: 0, closed: 0 } : { open: 1, closed: 1 });
  });

  it('uploads a picked picture, takes the new address and drops the old cached picture', async () => {
    const r = harness({ source: AVATAR_FROM_ALBUM, picture: '/documents/picked/1.jpg' });
    r.arrive();
    await settle();
    await r.page.editAvatar();
    expect(r.uploads).toEqual([[1001, '/documents/picked/1.jpg']]);
    expect(r.page.user.avatar).toBe('http://server/avatar/new');
    // The deleted picture belongs to the previous address, which the controller remembers before
    // the new one takes its place.
    expect(r.deleted).toEqual([OLD]);
    expect(r.page.avatarFile).toBe('/documents/picked/1.jpg');
    expect(r.dialogs).toEqual({ open: 1, closed: 1 });
    await r.page.saveProfile();
    // The new address counts as an edit of the page, so it survives being laid over the stored
    // profile, which still has the old one.
    expect(r.saved[0]!.avatar).toBe('http://server/avatar/new');
  });

  it.each<[string, Record<string, unknown> | Error]>([
    ['refused', { code: 500, data: null }],
    ['lost on the way', new Error('Network Error')],
  ])('keeps the old address while the new picture stays on screen when the upload is %s', async (_case, upload) => {
    const r = harness({ source: AVATAR_FROM_CAMERA, picture: '/documents/picked/2.jpg', upload });
    r.arrive();
    await settle();
    await r.page.editAvatar();
    expect(r.page.user.avatar).toBe(OLD);
    expect(r.page.avatarFile).toBe('/documents/picked/2.jpg');
    // The dialog closes on both ways out, the refused reply and the thrown error.
    expect(r.dialogs).toEqual({ open: 1, closed: 1 });
  });
});
