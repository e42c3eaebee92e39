/*
 * Checks how a profile travels between its object, its JSON map and its JSON text, and which name
 * is shown for it. The profile from `withDefaults` is the reference for most cases: it is written
 * out, read back and compared. The display name case relies on the platform reader still being its
 * initial one, which answers "android".
 */
import { describe, expect, it } from 'vitest';
import { UserProfile, UserProfileFormatError } from './user-profile';

describe('UserProfile', () => {
  it('writes the empty profile as its fields and "mobile" in order, "mobile" null and the goals as reals', () => {
    const empty = UserProfile.withDefaults();
    const json = UserProfile.toJson(empty);
    expect(Object.keys(json).sort()).toEqual([...Object.keys(empty), 'mobile'].sort());
    // The sorted comparison above proves only the set of keys. This slice pins the order where
    // "mobile", the one key that is no profile field, sits: index 15, between "status" and
    // "nickname".
    expect(Object.keys(json).slice(14, 17)).toEqual(['status', 'mobile', 'nickname']);
    expect(json).toMatchObject({
      mobile: null,
      gender: 1,
      height: 175,
      weight: 60,
      unit: 1,
      targetStep: 9000,
      targetWeight: 60,
      targetSleepTime: 480,
      runTarget: -1,
      birthDay: new Date(1990, 9, 10).getTime(),
    });
    const text = UserProfile.toJsonText(empty);
    expect(text).toContain('"runTarget":-1.0,"walkTarget":-1.0,"rideTarget":-1.0,"climbTarget":-1.0');
    expect(text).toContain('"mobile":null');
    // The round trip is exact only because the empty profile's `passWd` is already the empty text
    // that reading leaves there.
    expect(UserProfile.fromJson(JSON.parse(text))).toEqual(empty);
  });

  it('reads only the keys present: every other field is empty, not its default', () => {
    const profile = UserProfile.fromJson({ playerId: 7, token: 'abc' });
    expect(profile.playerId).toBe(7);
    expect(profile.token).toBe('abc');
    expect([profile.height, profile.weight, profile.targetStep, profile.unit, profile.gender]).toEqual([null, null, null, null, null]);
  });

  it('never keeps a password from a reply', () => {
    const profile = UserProfile.fromJson({ playerId: 7, passWd: 'secret', mobile: { platform: 'x' } });
    expect(profile.passWd).toBe('');
    expect(UserProfile.toJsonText(profile)).not.toContain('secret');
  });

  it.each([
    [{ playerId: '7' }, 'playerId'],
    [{ height: 175.5 }, 'height'],
    [{ nickname: 3 }, 'nickname'],
    [{ runTarget: 'far' }, 'runTarget'],
  ])('fails as a whole for a value of the wrong type (%j)', (json, key) => {
    // 175.5 is a number, yet `height` takes only safe integers, so it fails like a text would.
    expect(() => UserProfile.fromJson(json)).toThrow(UserProfileFormatError);
    expect(() => UserProfile.fromJson(json)).toThrow(key);
  });

  it('takes a whole number where a real is expected (JSON cannot tell 5 from 5.0)', () => {
    expect(UserProfile.fromJson({ runTarget: 5 }).runTarget).toBe(5);
  });

  it('shows the nickname, else the platform name', () => {
    expect(UserProfile.displayName({ ...UserProfile.withDefaults(), nickname: 'Ann' })).toBe('Ann');
    expect(UserProfile.displayName(UserProfile.withDefaults())).toBe('Android');
  });
});
