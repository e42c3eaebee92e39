/**
 * The health-monitoring hub ("/device/health_monitor"): the sedentary and
 * drink reminders, heart-rate monitoring and do-not-disturb, each opening
 * its page with the hub's record. It reads the stored record, asks the
 * watch for its settings and reads the record again whenever the merged
 * report is announced (`readLongSeat`).
 */
import type { ReactElement } from 'react';
import { Fragment, useEffect, useState } from 'react';
import { PageResult } from '../../../core/format';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import { logError } from '../../../core/logger';
import { DeviceSettings } from '../../../core/models/device-settings';
import { DeviceFeature } from '../../../device/protocol/payloads/device-feature';
import { featureGate } from '../../../device/manager/feature-gate';
import { buildDivider, SettingRow } from '../../../widgets';
import { RowIcon } from './settings-rows';
import { SettingsScaffold, useRedraw, useRouteEntry } from './settings-kit';
import { appSettingsDeps, type SettingsDeps } from './settings-deps';
import { SettingsRoutes } from './settings-routes';
import { DeviceEventName } from '../../../device/protocol/payloads/device-event-map';

const onOff = (value: number | null) => (value === 1 ? AppTexts.common_open : AppTexts.common_close);

/** The hub's state: its record, replaced by the stored one and by the one a sub-page hands back. */
export class HealthMonitorHub {
  record = DeviceSettings.defaults();

  constructor(
    private readonly deps: SettingsDeps,
    private readonly redraw: () => void,
  ) {}

  open(): void {
    void this.reload();
    this.deps.bus.subscribe(DeviceEventName.readLongSeat, HealthMonitorHub, () => void this.reload());
    this.deps.backend().requestBandSettings();
  }

  close(): void {
    this.deps.bus.off(DeviceEventName.readLongSeat, HealthMonitorHub);
  }

  async reload(): Promise<void> {
    try {
      this.record = await this.deps.readSettings();
      this.redraw();
    } catch (e) {
      logError('device settings not read', e);
    }
  }

  /** Opens the sub-page with the record and adopts the record it hands back. */
  async openPage(path: string): Promise<void> {
    await this.deps.push(path, this.record);
    const handed = PageResult.read(DeviceSettings.is);
    if (handed) this.record = handed;
    this.redraw();
  }
}

export function HealthMonitorPage({ deps = appSettingsDeps() }: { deps?: SettingsDeps }): ReactElement {
  const texts = useAppTexts();
  const redraw = useRedraw();
  const [hub] = useState(() => new HealthMonitorHub(deps, redraw));
  const { entry } = useRouteEntry(SettingsRoutes.healthMonitor, undefined);
  useEffect(() => {
    hub.record = DeviceSettings.defaults();
    hub.open();
    return () => hub.close();
  }, [hub, entry]);
  const r = hub.record;
  const rows = [
    { title: texts.device_setting_long_seat, value: onOff(r.longSeat), icon: 'deviceManagerDetail_sitLong_96x96_.png', path: SettingsRoutes.sedentary },
    { title: texts.device_setting_drink, value: onOff(r.drink), icon: 'drink.png', path: SettingsRoutes.drink },
    { title: texts.device_setting_heart, value: '', icon: 'icon_device_heart_disable.png', path: SettingsRoutes.heartRate },
    { title: texts.device_setting_do_not_disturb, value: '', icon: 'icon_device_do_not_disturb_disable.png', path: SettingsRoutes.doNotDisturb },
  ];
  const row = (item: { title: string; value: string; icon: string; path: string }) => (
    <SettingRow title={item.title} value={item.value} leading={<RowIcon name={item.icon} />} titleInset="0 0 0 10px" onTap={() => void hub.openPage(item.path)} />
  );
  return (
    <SettingsScaffold title={texts.device_setting_health}>
      {rows.map((item, i) => (
        <Fragment key={item.path}>
          {row(item)}
          {i < rows.length - 1 && buildDivider()}
        </Fragment>
      ))}
      {featureGate(row({ title: texts.device_setting_press, value: onOff(r.autoPressure), icon: 'deviceManagerDetail_pressAuto_96x96_.png', path: SettingsRoutes.pressure }), DeviceFeature.pressureSetting)}
      {featureGate(row({ title: texts.device_setting_temper, value: onOff(r.tempture), icon: 'icon_tempture.png', path: SettingsRoutes.temperature }), DeviceFeature.temperature)}
    </SettingsScaffold>
  );
}
