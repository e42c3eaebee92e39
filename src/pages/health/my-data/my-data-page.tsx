/**
 * `MyDataPage` ("/my/record"): today's activity totals and the latest
 * stored health values, one row each, every row leading to its detail page.
 * The database is read once when the page opens; the rows show "--" until
 * then, and stay so when a query fails.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { logError } from '../../../core/logger';
import { useAppTexts } from '../../../core/i18n';
import type { AppTables } from '../../../data/tables/app-tables';
import { DeviceFeature } from '../../../device/wire/payloads/device-feature';
import { featureGate } from '../../feature-gate';
import type { FeatureTable } from '../../../device/wire/payloads/feature-table';
import { BackBarPage, buildDivider, PageController, useController } from '../../../widgets';
import { useUnitUser } from '../../../store/unit-user';
import { useHealthDeps } from '../health-deps';
import { activityRows, EMPTY_MY_DATA, healthRows, TEMPERATURE_ROUTE, unitText, type MyDataLoaded, type MyDataRow } from './my-data-rows';
import './my-data-page.css';

/** Reads the page's data, one query after the other. */
export async function loadLatest(tables: AppTables): Promise<MyDataLoaded> {
  // Each query waits for the one before it. If one rejects, the later ones are not started and the
  // whole load rejects, so the page gets a complete result or none.
  const totals = await tables.sport.todayTotals();
  const heart = await tables.heart.latest();
  const bp = await tables.bp.latest();
  const spo2 = await tables.spo2.latest();
  const temperature = await tables.temperature.latest();
  const lastNight = await tables.sleep.latestNight();
  return { totals, heart, bp, spo2, temperature, lastNight };
}

/** The page's rows, read once when it opens. */
class MyDataController extends PageController {
  /**
   * Starts with the empty set rather than undefined, so the first render can build all rows before
   * the load has finished.
   */
  data: MyDataLoaded = EMPTY_MY_DATA;

  /**
   * The load is passed in as a function and does not run here; `onInit` starts it.
   */
  constructor(private readonly load: () => Promise<MyDataLoaded>) {
    super();
  }

  /**
   * The result is stored in one assignment, so no render sees half of it. A rejected load ends in
   * the log and leaves `data` as it was.
   */
  protected override onInit(): void {
    this.whileShown(this.load(), (loaded) => (this.data = loaded)).catch((e: unknown) => logError('my data not loaded', e));
  }
}

/**
 * Both props replace a part of the running app: `load` the database read, `features` the
 * capability table. Rows are rebuilt from the controller's `data` at each render, so a changed
 * unit setting shows in the distance row without another query.
 */
export function MyDataPage({ load, features }: { load?: () => Promise<MyDataLoaded>; features?: () => FeatureTable }): ReactElement {
  const texts = useAppTexts();
  const user = useUnitUser();
  const health = useHealthDeps();
  const { data } = useController(() => new MyDataController(load ?? (() => loadLatest(health.tables))));

  // A div with the heading role and level, so that assistive technology finds the two sections as
  // headings.
  const heading = (text: string) => (
    <div role="heading" aria-level={2} className="health-my-data-section">
      {text}
    </div>
  );
  // Asked for at each render and not kept, so a render after a change of watch uses the new
  // watch's table.
  const table = features ? features() : health.watchFeatures();
  // The route serves as the React key, so two rows of one section must not lead to the same page.
  // It also marks the temperature row, the one row that passes through the feature gate; a changed
  // route there must stay equal to `TEMPERATURE_ROUTE`, or the row would show for every watch.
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
  // The icon file is used as a mask over a coloured span, so its shape comes from the image and
  // its colour from the style sheet. `aria-label` makes the title alone the button's accessible
  // name, without the figure and unit.
  const { navigator } = useHealthDeps();
  const icon = assetUrl(`static/images/${row.icon}`);
  return (
    <>
      <button
        type="button"
        onClick={() => void navigator.push(row.route)}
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
