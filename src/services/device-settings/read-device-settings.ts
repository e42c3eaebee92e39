/**
 * The watch's settings as last saved: the JSON text of DeviceSettingTable
 * row 1. Null when none is saved or the saved text is not a settings map
 * (logged), so nothing is sent to the watch on a guess.
 */
import { logError } from '../../core/logger';
import { DeviceSettingTableDao } from '../../data';
import type { DeviceSettings } from '../../device/protocol/backends/backend-records';

class DeviceSettingsReader extends DeviceSettingTableDao {
  async readData(): Promise<string | null> {
    const rows = await this.queryDistinct({ columns: ['data'], where: '_id = ?', whereArgs: [DeviceSettingTableDao.rowId] });
    const data = rows[0]?.data;
    return typeof data === 'string' ? data : null;
  }
}

export async function readDeviceSettings(): Promise<DeviceSettings | null> {
  const text = await new DeviceSettingsReader().readData();
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) return json as DeviceSettings;
  } catch (e) {
    logError('saved device settings are not JSON', e);
    return null;
  }
  logError('saved device settings are not a map');
  return null;
}
