/**
 * `MyDataPage` ("/my/record"): today's activity totals and the latest
 * stored health values, one row each, every row leading to its detail page.
 * The database is read once when the page opens; the rows show "--" until
 * then, and stay so when a query fails.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { logError } from '../../../core/logger';
import { navigatorKey } from '../../../core/navigation/app-navigator';
import { useAppTexts } from '../../../core/i18n';
import { BpTableDao } from '../../../data/tables/bp-table-dao';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { SleepTableDao } from '../../../data/tables/sleep-table-dao';
import { Spo2TableDao } from '../../../data/tables/spo2-table-dao';
import { SportTableDao } from '../../../data/tables/sport-table-dao';
import { TemperatureTableDao } from '../../../data/tables/temperature-table-dao';
import { DeviceFeature } from '../../../device/wire/payloads/device-feature';
import { featureGate } from '../../../device/manager/feature-gate';
import type { FeatureTable } from '../../../device/wire/payloads/feature-table';
import { BackBarPage, buildDivider, PageController, useController } from '../../../widgets';
import { useUnitUser } from '../../../store/unit-user';
import { myDataWatchFeatures } from './my-data-deps';
import { activityRows, EMPTY_MY_DATA, healthRows, TEMPERATURE_ROUTE, unitText, type MyDataLoaded, type MyDataRow } from './my-data-rows';
import './my-data-page.css';

/** Reads the page's data, one query after the other. */
export async function loadLatest(): Promise<MyDataLoaded> {
  const totals = await new SportTableDao().todayTotals();
  const heart = await new HeartTableDao().latest();
  const bp = await new BpTableDao().latest();
  const spo2 = await new Spo2TableDao().latest();
  const temperature = await new TemperatureTableDao().latest();
  const lastNight = await new SleepTableDao().latestNight();
  return { totals, heart, bp, spo2, temperature, lastNight };
}

/** The page's rows, read once when it opens. */
class MyDataState extends PageController {
  data: MyDataLoaded = EMPTY_MY_DATA;

  constructor(private readonly load: () => Promise<MyDataLoaded>) {
    super();
  }

  protected override onInit(): void {
    this.whileShown(this.load(), (loaded) => (this.data = loaded)).catch((e: unknown) => logError('my data not loaded', e));
  }
}

export function MyDataPage({ load = loadLatest, features = myDataWatchFeatures }: { load?: () => Promise<MyDataLoaded>; features?: () => FeatureTable }): ReactElement {
  const texts = useAppTexts();
  const user = useUnitUser();
  const { data } = useController(() => new MyDataState(load));

  const heading = (text: string) => (
    <div role="heading" aria-level={2} className="health-my-data-section">
      {text}
    </div>
  );
  const table = features();
  const row = (r: MyDataRow) => {
    const shown = <MyDataRowView key={r.route} row={r} />;
    return r.route === TEMPERATURE_ROUTE ? featureGate(shown, DeviceFeature.temperature, table) : shown;
  };
  return (
    <BackBarPage title={texts.my_setting_my_data} titleClassName="health-my-data-page-title">
      {heading(texts.my_data_activity_statistics)}
      {activityRows(data, user).map(row)}
      {heading(texts.my_data_health_status)}
      {healthRows(data).map(row)}
    </BackBarPage>
  );
}

/** A row: its icon in the theme's text colour, its figure in grey. */
function MyDataRowView({ row }: { row: MyDataRow }): ReactElement {
  const icon = assetUrl(`static/images/${row.icon}`);
  return (
    <>
      <button
        type="button"
        onClick={() => void navigatorKey.push(row.route)}
        aria-label={row.title}
        className="health-my-data-row"
      >
        <span aria-hidden="true" className="health-my-data-icon" style={{ mask: `url("${icon}") center / contain no-repeat`, WebkitMask: `url("${icon}") center / contain no-repeat` }} />
        <span className="health-my-data-title">{row.title}</span>
        <span className="health-my-data-figure">
          <span className="health-my-data-value" data-testid="my-data-value">
            {row.value}
          </span>
          <span className="health-my-data-unit">{unitText(row)}</span>
          <img src={assetUrl('static/images/arrow_normal_10x10_.png')} width={15} height={15} alt="" />
        </span>
      </button>
      {row.divider ? buildDivider() : <div />}
    </>
  );
}
