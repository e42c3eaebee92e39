/*
 * Checks that binding a watch replaces the previous one completely or not at all. Two failures are
 * told apart: an incomplete record is refused before any statement runs, while a row that SQLite
 * rejects undoes the delete made in the same transaction. Most calls use a new DAO, so the results
 * come from the table and not from an object's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Device } from '../models/device';
import { rawQuery, useFreshDatabase } from '../testing/fresh-database';
import { DeviceTableDao, IncompleteDeviceError } from './device-table-dao';

const watch = (id: string) => new Device({ deviceId: id, deviceName: `Watch ${id}`, mac: `AA:BB:CC:DD:EE:0${id}`, productCode: 1, firmwareVersion: '', clientId: 0 });

describe('device table', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('has no bound watch at first', async () => {
    expect(await new DeviceTableDao().current()).toBeNull();
  });

  it('keeps only the watch bound last, each bind with a new row id', async () => {
    const first = await new DeviceTableDao().replace(watch('1'));
    const second = await new DeviceTableDao().replace(watch('2'));
    // The table is emptied before each insert, yet the id grows, because an autoincrement key does
    // not reuse the ids of deleted rows.
    expect(second).toBeGreaterThan(first);
    expect(await new DeviceTableDao().readAll()).toEqual([watch('2')]);
    await new DeviceTableDao().clear();
    expect(await new DeviceTableDao().current()).toBeNull();
  });

  it('refuses a watch with an absent field before deleting anything', async () => {
    await new DeviceTableDao().replace(watch('1'));
    const incomplete = new Device({ ...watch('2'), mac: null });
    await expect(new DeviceTableDao().replace(incomplete)).rejects.toThrow(IncompleteDeviceError);
    expect((await new DeviceTableDao().current())?.deviceId).toBe('1');
  });

  it('keeps the previous watch when the insert fails', async () => {
    await new DeviceTableDao().replace(watch('1'));
    const wrong = watch('2');
    // A value of the wrong kind gets past the record check but not the table's key.
    (wrong as unknown as { toMap(): object }).toMap = () => ({ _id: 'x', ...watch('2').toMap() });
    // The text 'x' does not fit the integer key, so the insert fails after the delete has run; the
    // query below finds watch 1 again because the transaction rolled back.
    await expect(new DeviceTableDao().replace(wrong)).rejects.toThrow();
    expect(await rawQuery('SELECT deviceId FROM DeviceTable')).toEqual([{ deviceId: '1' }]);
  });
});
