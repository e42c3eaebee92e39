import { checkSampleSpan, type HealthAccess, type HealthPlatformPort, type HealthQuantityType } from './health-platform-port';

export interface WrittenSample {
  value: number;
  type: HealthQuantityType;
  start: Date;
  end: Date;
}

/**
 * A health platform in memory: it grants or refuses as told, keeps every
 * sample it accepted, and can refuse or fail the writes of chosen types.
 */
export class StandInHealthPlatform implements HealthPlatformPort {
  readonly authorizations: { types: HealthQuantityType[]; access: HealthAccess[] }[] = [];
  readonly samples: WrittenSample[] = [];
  /** Every write asked for, stored or not. */
  readonly attempts: WrittenSample[] = [];
  grant = true;
  /** Types whose writes the platform answers with false. */
  readonly refused = new Set<HealthQuantityType>();
  /** Types whose writes fail with an error. */
  readonly failing = new Set<HealthQuantityType>();

  async requestAuthorization(types: readonly HealthQuantityType[], access: readonly HealthAccess[]): Promise<boolean> {
    this.authorizations.push({ types: [...types], access: [...access] });
    return this.grant;
  }

  async writeQuantity(value: number, type: HealthQuantityType, start: Date, end: Date): Promise<boolean> {
    checkSampleSpan(start, end);
    const sample = { value, type, start, end };
    this.attempts.push(sample);
    if (this.failing.has(type)) throw new Error(`the health platform failed to store ${type}`);
    if (this.refused.has(type)) return false;
    this.samples.push(sample);
    return true;
  }
}
