/**
 * WeatherTable's one row (`_id` 1): the saved forecast with its switch and
 * unit flag. A save replaces the row in one transaction, so the last of
 * several concurrent fetches wins.
 */
import { logDebug } from '../../core/logger';
import { WeatherTableDao } from '../../data';
import { Weather } from './weather-record';

export class WeatherTable extends WeatherTableDao {
  /** The first stored row, or undefined when there is none. */
  async load(): Promise<Weather | undefined> {
    const rows = await this.queryDistinct({ columns: ['openSt', 'unit', 'info', 'infoUpdateTime', 'city', 'district'] });
    logDebug(`WeatherTable: ${rows.length} row(s)`);
    const first = rows[0];
    return first ? Weather.fromRow(first) : undefined;
  }

  /** Deletes row 1 and inserts the record as row 1. */
  async save(weather: Weather): Promise<void> {
    const id = WeatherTableDao.rowId;
    await this.inTransaction([this.deleteStatement('_id = ?', [id]), this.insertStatement({ _id: id, ...weather.fields() })]);
  }
}
