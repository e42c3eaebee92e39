import { fieldsText } from '../link/text-form';

/**
 * The records of the watch's day history as they come off the wire, before
 * the backend turns them into health-table rows. `yy` is the year minus 2000.
 */

export class WatchHeartRecord {
  constructor(
    public realTimeValue: number,
    public restingValue: number,
    public maxValue: number,
    public minute: number,
    public hour: number,
    public yy: number,
    public month: number,
    public day: number,
  ) {}

  toString(): string {
    return fieldsText('Heart{realTimeValue: ', this, [
      'realTimeValue',
      'restingValue',
      'maxValue',
      'minute',
      'hour',
      'yy',
      'month',
      'day',
    ]);
  }
}

/** One sleep segment; date and time are the segment's start, `duration` in minutes. */
export class WatchSleepRecord {
  constructor(
    public hour: number,
    public minute: number,
    public mode: number,
    public duration: number,
    public yy: number,
    public month: number,
    public day: number,
  ) {}

  toString(): string {
    return fieldsText('Sleep{hour: ', this, ['hour', 'minute', 'mode', 'duration', 'yy', 'month', 'day']);
  }
}

/** One activity record; `calories` holds the watch's value multiplied by 100. */
export class WatchStepRecord {
  constructor(
    public hour: number,
    public minute: number,
    public stepCount: number,
    public distance: number,
    public calories: number,
    public activeTime: number,
    public yy: number,
    public month: number,
    public day: number,
  ) {}

  toString(): string {
    return fieldsText('sport{hour: ', this, [
      'hour',
      'minute',
      'stepCount',
      'distance',
      'calories',
      'activeTime',
      'yy',
      'month',
      'day',
    ]);
  }
}

export class WatchSpo2Record {
  constructor(
    public hour: number,
    public minute: number,
    public value: number,
    public yy: number,
    public month: number,
    public day: number,
  ) {}

  toString(): string {
    return fieldsText('Spo2h{hour: ', this, ['hour', 'minute', 'value', 'yy', 'month', 'day']);
  }
}
