/**
 * The alarm slots a watch reports before anyone set them: three alarms, off,
 * at 07:00, 08:00 and 09:00 without repeat, in their 29-byte wire records.
 */
import { alarmWord } from '../../../device/wire/payloads/alarm-payloads';
import { ALARM_RECORD_BYTES, WatchLists } from './watch-lists';

function alarmRecord(id: number, hour: number, minute: number, on: boolean, dayFlags: number): Uint8Array {
  const word = alarmWord({ year: 0, month: 0, day: 0, hour, minute, id, reserve: on ? 1 : 0, spareBits: 0, dayFlags, tag: '', enable: on });
  const record = new Uint8Array(ALARM_RECORD_BYTES);
  for (let i = 0; i < 5; i++) record[i] = Math.floor(word / 2 ** (8 * (4 - i))) % 256;
  return record;
}

/** Lists with the three factory alarm slots and no contacts. */
export function factoryWatchLists(): WatchLists {
  const lists = new WatchLists();
  lists.alarmRecords = [alarmRecord(0, 7, 0, false, 0), alarmRecord(1, 8, 0, false, 0), alarmRecord(2, 9, 0, false, 0)];
  return lists;
}
