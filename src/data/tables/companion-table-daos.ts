/**
 * The tables of the records that other parts of the app keep (home cards,
 * contacts, notification switches, weather, watch settings, health-platform
 * marks, schedules, the menstrual cycle, snore recordings). Each DAO creates
 * its table with the stored columns; the operations on them live with the
 * features that own the records.
 */
import { FixedTableDao } from './fixed-table-dao';

export class ContactTableDao extends FixedTableDao {
  constructor() {
    super('ContactTable');
  }
}

export class NotifyTableDao extends FixedTableDao {
  constructor() {
    super('NotifyTable');
  }
}

export class WeatherTableDao extends FixedTableDao {
  static readonly rowId = 1;
  constructor() {
    super('WeatherTable');
  }
}

export class DeviceSettingTableDao extends FixedTableDao {
  static readonly rowId = 1;
  constructor() {
    super('DeviceSettingTable');
  }
}

export class HealthKitTableDao extends FixedTableDao {
  constructor() {
    super('HealthKitTable');
  }
}

export class ScheduleTableDao extends FixedTableDao {
  constructor() {
    super('ScheduleTable');
  }
}

export class MenstrualCycleTableDao extends FixedTableDao {
  static readonly rowId = 1000;
  constructor() {
    super('MenstrualCycleTable');
  }
}

export { CardOrderTableDao } from './card-order-table-dao';
export { SnoreTableDao } from './snore-table-dao';
