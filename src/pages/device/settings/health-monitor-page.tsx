/**
 * The health-monitoring page ("/device/health_monitor"): the sedentary and
 * drink reminders, heart-rate monitoring and do-not-disturb, each opening
 * its sub-page with this page's record. It reads the stored record, asks the
 * watch for its settings and reads the record again whenever the merged
 * report is announced (`readLongSeat`).
 */
import type { ReactElement } from 'react';
import { Fragment } from 'react';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import { logError } from '../../../core/logger';
import { DeviceSettings } from '../../../core/models/device-settings';
import { DeviceFeature } from '../../../device/wire/payloads/device-feature';
import { featureGate } from '../../feature-gate';
import { sendThrough } from '../../../device/connection/capability-of';
import { buildDivider, PageController, SettingRow, useController } from '../../../widgets';
import { RowIcon } from './settings-rows';
import { SettingsScaffold } from './settings-frame';
import { useSettingsDeps } from '../device-deps';
import type { SettingsDeps } from './settings-deps';
import { SettingsRoutes, type SettingsSubPage } from './settings-routes';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

/**
 * Exactly 1 reads as open. A null, a 0 or any other number gives the close text, so a value that
 * was never set shows as switched off.
 */
const onOff = (value: number | null) => (value === 1 ? AppTexts.common_open : AppTexts.common_close);

/** The page's state: its record, replaced by the stored one and by the one a sub-page hands back. */
class HealthMonitorController extends PageController {
  /**
   * The defaults fill the rows for the first draw, before the first read of the store has come
   * back.
   */
  record = DeviceSettings.defaults();

  constructor(private readonly deps: SettingsDeps) {
    super();
  }

  /**
   * Two sources fill the page. The stored record is read at once, and the watch is asked for its
   * settings, whose later announcement triggers a second read. The subscription comes before the
   * request, so an early announcement is not missed.
   */
  protected override onInit(): void {
    void this.reload();
    this.deps.bus.subscribe(DeviceEventName.readLongSeat, this, () => void this.reload());
    sendThrough(this.deps.backend(), 'settings', (settings) => settings.requestBandSettings());
  }

  /**
   * The event and the owner must match the pair given to `subscribe`. Otherwise the handler would
   * stay on the bus and keep reading the store for a page that is gone.
   */
  protected override onDispose(): void {
    this.deps.bus.off(DeviceEventName.readLongSeat, this);
  }

  /**
   * The callers do not await this, so a failed read is caught here. It is logged, and the rows
   * keep the record they already had.
   */
  async reload(): Promise<void> {
    try {
      const stored = await this.deps.readSettings();
      // The page may have been left while the read was pending; the result is then dropped without
      // a redraw.
      if (!this.shown) return;
      this.record = stored;
      this.rebuild();
    } catch (e) {
      logError('device settings not read', e);
    }
  }

  /** Opens the sub-page with the record and adopts the record it hands back. */
  async openPage(path: SettingsSubPage): Promise<void> {
    // The push completes when the sub-page closes, with whatever its leave step returned. Without
    // a result the current record stays. With one, the rows follow it directly: a record coming
    // back with `longSeat` 1 turns the sedentary row to the open text without another read of the
    // store.
    const handed = await this.deps.push(path, this.record);
    if (!handed || !this.shown) return;
    this.record = handed;
    this.rebuild();
  }
}

export function HealthMonitorPage({ deps: given }: { deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const controller = useController(() => new HealthMonitorController(deps));
  const r = controller.record;
  // Read on each render, so the gated rows at the bottom follow the capability table of the watch
  // that is current at that moment.
  const features = deps.features();
  // These four rows appear whatever the watch can do; pressure and temperature are added after
  // them through `featureGate`. The path is both the push target and the React key, so it has to
  // stay unique in this list.
  const rows = [
    { title: texts.device_setting_long_seat, value: onOff(r.longSeat), icon: 'deviceManagerDetail_sitLong_96x96_.png', path: SettingsRoutes.sedentary },
    { title: texts.device_setting_drink, value: onOff(r.drink), icon: 'drink.png', path: SettingsRoutes.drink },
    { title: texts.device_setting_heart, value: '', icon: 'icon_device_heart_disable.png', path: SettingsRoutes.heartRate },
    { title: texts.device_setting_do_not_disturb, value: '', icon: 'icon_device_do_not_disturb_disable.png', path: SettingsRoutes.doNotDisturb },
  ];
  const row = (item: { title: string; value: string; icon: string; path: SettingsSubPage }) => (
    <SettingRow title={item.title} value={item.value} leading={<RowIcon name={item.icon} />} titleInset="0 0 0 10px" onTap={() => void controller.openPage(item.path)} />
  );
  return (
    <SettingsScaffold title={texts.device_setting_health}>
      {rows.map((item, i) => (
        <Fragment key={item.path}>
          {row(item)}
          {i < rows.length - 1 && buildDivider()}
        </Fragment>
      ))}
      {featureGate(row({ title: texts.device_setting_press, value: onOff(r.autoPressure), icon: 'deviceManagerDetail_pressAuto_96x96_.png', path: SettingsRoutes.pressure }), DeviceFeature.pressureSetting, features)}
      {featureGate(row({ title: texts.device_setting_temper, value: onOff(r.tempture), icon: 'icon_tempture.png', path: SettingsRoutes.temperature }), DeviceFeature.temperature, features)}
    </SettingsScaffold>
  );
}
