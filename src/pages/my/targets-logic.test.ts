/*
 * Checks which targets get saved when the stored profile changes, or arrives late, between loading
 * and saving. The harness holds back the first load until arrive() is called and answers later
 * reads with the current record, so a test can put a change exactly between the two. init() has to
 * come before arrive(), because there is no load to release until then. One test runs the real
 * step and weight saving with a fake watch and upload; the last group covers the sleep target's
 * save.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { ESex } from '../../device/wire/payloads/device-enums';
import { saveStepAndWeightTargets } from '../../services/account/user-targets';
import { MyTargetController, saveSleepTarget, type MyTargetDeps } from './targets-logic';

/** A stored profile that tests change behind the page's back, a load they let arrive, and the saves. */
function harness(stored: UserProfile | null) {
  // Wrapped in an object so that a test can replace the profile and the loader still sees the new
  // one.
  const record = { stored };
  let arrive: () => void = () => undefined;
  const saves: { profile: UserProfile; step: number | null; weight: number | null }[] = [];
  let loads = 0;
  const deps: MyTargetDeps = {
    loadUser: () => {
      loads++;
      // The page's first load waits for the test; later reads answer at once.
      if (loads > 1) return Promise.resolve(record.stored && { ...record.stored });
      // The copy is made when arrive() is called, so the page gets the profile as it is at that
      // moment and can't alter the record.
      return new Promise((resolve) => (arrive = () => resolve(record.stored && { ...record.stored })));
    },
    save: async (profile, step, weight) => void saves.push({ profile: { ...profile }, step, weight }),
  };
  // arrive is reassigned by the first load. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { record, saves, deps, arrive: () => arrive() };
}

/**
 * A timer runs only after the pending promise callbacks, so chains without timers of their own
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Player id 1001 is what the saves compare to tell whether the same user is still stored.
 */
const user = (fields: Partial<UserProfile>): UserProfile => ({ ...UserProfile.fromJson({ playerId: 1001 }), ...fields });

describe('the goal page state', () => {
  it('saves nothing when the view is cleaned up before the profile arrived (StrictMode), nor after it arrived', async () => {
    const r = harness(user({ unit: 0, earthEngine: 1, birthDay: 631_123_200_000, targetStep: 8000, targetWeight: 70 }));
    const page = new MyTargetController(r.deps);
    page.init();
    // Neither disposing nor the late arrival may write; only saveTargets() does.
    page.dispose();
    r.arrive();
    await flush();
    expect(r.saves).toEqual([]);
  });

  it('waits for its own load when left before it, then keeps every stored value the user did not change', async () => {
    const r = harness(user({ unit: 0, earthEngine: 1, birthDay: 631_123_200_000, targetStep: 8000, targetWeight: 70 }));
    const page = new MyTargetController(r.deps);
    page.init();
    // Stays pending at the page's own load, which is why nothing is recorded until arrive().
    const saved = page.saveTargets();
    await flush();
    expect(r.saves).toEqual([]);
    r.arrive();
    await saved;
    // Both targets equal the loaded ones and the stored profile has its own, so null is passed for
    // each.
    expect(r.saves).toEqual([{ profile: r.record.stored, step: null, weight: null }]);
  });

  it('lays only the changed target over the profile as stored when it is left', async () => {
    const r = harness(user({ unit: 1, targetStep: 8000, targetWeight: 70 }));
    const page = new MyTargetController(r.deps);
    page.init();
    r.arrive();
    await flush();
    expect([page.stepTarget, page.weightTarget, page.rulerValue]).toEqual([8000, 70, 70]);
    page.setStepTarget(12000);
    // The ruler reports its start value, which is no change.
    page.setWeightTarget(70);
    // Another page changed the stored profile meanwhile.
    r.record.stored = { ...r.record.stored!, unit: 0, nickname: 'Ann' };
    await page.saveTargets();
    // The second call returns the first one's promise, so the save is recorded once.
    await page.saveTargets();
    // The new step target travels as a separate argument: the profile still says 8000 while step
    // is 12000.
    expect(r.saves).toEqual([{ profile: expect.objectContaining({ unit: 0, nickname: 'Ann', targetStep: 8000, targetWeight: 70 }), step: 12000, weight: null }]);
  });

  it("sends the page's initial targets (9000 steps, 60) where the stored profile has none, when it is left untouched", async () => {
    const r = harness(user({ gender: 0, height: 165, weight: 52, birthDay: new Date(1990, 0, 1).getTime(), nickname: 'Ann', targetStep: null, targetWeight: null }));
    const sent: unknown[][] = [];
    const uploaded: UserProfile[] = [];
    const page = new MyTargetController({
      loadUser: r.deps.loadUser,
      save: (profile, step, weight) =>
        saveStepAndWeightTargets(profile, step, weight, { dispatch: () => undefined }, {
          profile: () => ({ applyUserProfile: async (...args: unknown[]) => void sent.push(args) }) as never,
          now: () => new Date(2024, 5, 15),
          save: async (p) => void uploaded.push({ ...p }),
        }),
    });
    page.init();
    r.arrive();
    await flush();
    expect([page.stepTarget, page.weightTarget, page.rulerValue]).toEqual([9000, 60, 60]);
    await page.saveTargets();
    // The watch gets the profile's weight, 52, and not the weight target of 60. The age is 34
    // because the birthday on 1 January 1990 has passed by the fixed date of 15 June 2024.
    expect(sent).toEqual([[ESex.WOMEN, 165, 52, 34, 9000]]);
    expect(uploaded).toEqual([{ ...r.record.stored, targetStep: 9000, targetWeight: 60 }]);
  });

  it('saves nothing without a stored user, or when another user is stored by the time it is left', async () => {
    const none = harness(null);
    const first = new MyTargetController(none.deps);
    first.init();
    none.arrive();
    // No flush is needed, since saveTargets() itself waits for the released load and stops at the
    // null profile.
    await first.saveTargets();
    expect(none.saves).toEqual([]);

    const other = harness(user({ targetStep: 8000 }));
    const second = new MyTargetController(other.deps);
    second.init();
    other.arrive();
    await flush();
    second.setStepTarget(10000);
    // The id changes from 1001 to 7, so even a changed step target is discarded instead of landing
    // in another user's profile.
    other.record.stored = { ...other.record.stored!, playerId: 7 };
    await second.saveTargets();
    expect(other.saves).toEqual([]);
  });
});

describe('the sleep target page\'s save', () => {
  it('puts the picked target into the profile as stored by then, after the page\'s own load', async () => {
    const saved: UserProfile[] = [];
    let stored = user({ unit: 1, targetSleepTime: 480 });
    // The promise executor runs synchronously, so arrive is set before its first use, which the
    // compiler can't see.
    let arrive!: (u: UserProfile) => void;
    const loading = new Promise<UserProfile | null>((resolve) => (arrive = resolve));
    const done = saveSleepTarget(loading, 540, { loadUser: async () => ({ ...stored }), save: async (p) => void saved.push(p) });
    await flush();
    expect(saved).toEqual([]);
    arrive({ ...stored });
    // Runs before the waiting save resumes, so its read finds unit 0 although the page loaded unit
    // 1.
    stored = { ...stored, unit: 0 };
    await done;
    expect(saved).toEqual([expect.objectContaining({ unit: 0, targetSleepTime: 540 })]);
  });

  // The first case stops before the stored profile is read; the second stops at the comparison of
  // 1001 with 7.
  it.each([
    ['the page had no profile', null, user({})],
    ['another user is stored by then', user({}), user({ playerId: 7 })],
  ])('saves nothing when %s', async (_case, loaded, stored) => {
    const saved: UserProfile[] = [];
    await saveSleepTarget(Promise.resolve(loaded), 540, { loadUser: async () => stored, save: async (p) => void saved.push(p) });
    expect(saved).toEqual([]);
  });
});
