import { afterEach, describe, expect, it } from 'vitest';
import { Sport } from '../../data/models/sport';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { HealthAccess, healthPlatformPort, StandInHealthPlatform } from '../../platform/health';
import { requestHealthAuthorization, writeSportToHealthPlatform } from './health-platform-sharing';

describe('the app\'s health-platform sharing', () => {
  afterEach(() => healthPlatformPort.reset());

  it.each([
    [true, 3],
    [false, 0],
  ])('writes the hourly records only on iOS (iOS: %s)', async (isIos, samples) => {
    await useFreshDatabase({ isIos });
    const platform = new StandInHealthPlatform();
    healthPlatformPort.set(platform);
    // The hour lies in 2021, long finished for the real clock this writer uses. One record gives
    // three samples: distance 560, steps 800 and energy 40000 / 1000 = 40.
    await writeSportToHealthPlatform([new Sport({ year: 2021, month: 9, day: 28, hour: 7, stepCount: 800, calories: 40_000, distance: 560 })]);
    expect(platform.samples).toHaveLength(samples);
  });

  it('asks for the three types with the default access and answers what the platform said', async () => {
    const platform = new StandInHealthPlatform();
    healthPlatformPort.set(platform);
    // A refusal shows that the answer is passed through rather than assumed.
    platform.grant = false;
    expect(await requestHealthAuthorization()).toBe(false);
    expect(platform.authorizations).toEqual([
      { types: ['DISTANCE_WALKING_RUNNING', 'STEPS', 'ACTIVE_ENERGY_BURNED'], access: [HealthAccess.READ_WRITE, HealthAccess.READ_WRITE, HealthAccess.READ_WRITE] },
    ]);
  });

  it('rejects a sample whose start lies after its end before anything is stored', async () => {
    const platform = new StandInHealthPlatform();
    await expect(platform.writeQuantity(1, 'STEPS', new Date(2024, 0, 1, 10), new Date(2024, 0, 1, 9))).rejects.toThrow(RangeError);
    expect(platform.attempts).toEqual([]);
  });
});
