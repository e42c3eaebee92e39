/**
 * The device settings list ("/device/setting", the bound `Device` as its
 * argument; reached through the route table only): the watch picture, four
 * tiles, the settings rows, and the disconnect button. The clock format and
 * the Bluetooth-disconnect reminder are edited here directly.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { AppTexts, fillText, useAppTexts } from '../../../core/i18n';
import { logDebug, logError } from '../../../core/logger';
import { DeviceSettings } from '../../../core/models/device-settings';
import type { Device } from '../../../data/models/device';
import { sendThrough } from '../../../device/connection/capability-of';
import { DEFAULT_WATCH_PICTURE } from '../../../services/dial/watch-picture';
import type { Presenter } from '../../../core/presenter';
import { AlertResult, PageController, SettingRow, SwitchTile, useController } from '../../../widgets';
import { showChoiceDialog } from '../../../widgets/dialogs/choice-dialog';
import { SettingsScaffold } from './settings-frame';
import { useDeviceDeps, useSettingsDeps } from '../device-deps';
import type { SettingsDeps } from './settings-deps';
import { SettingsRoutes, type SettingsSubPage } from './settings-routes';
import './device-settings-page.css';

/** "24 hour" for a 24-hour watch (`is24Hour` 1), else "12 hour". */
function timeFormatText(is24Hour: number | null | undefined): string {
  return fillText(AppTexts.device_setting_time_format_time, is24Hour === 1 ? '24' : '12');
}

/** The list page's state: its record, and the edits it makes itself. */
class DeviceSettingsController extends PageController {
  /**
   * Shows the defaults until `load` has read the stored record, and keeps them if reading fails.
   * Edits replace the object instead of altering it, so a record already handed to a sub-page does
   * not change under it.
   */
  settings = DeviceSettings.defaults();

  constructor(
    private readonly deps: SettingsDeps,
    private readonly presenter: Pick<Presenter, 'showOkCancel'>,
  ) {
    super();
  }

  protected override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const stored = await this.deps.readSettings();
      // The page may have been left while the read was running; its result is then dropped instead
      // of rebuilding a page no longer shown.
      if (!this.shown) return;
      this.settings = stored;
      this.rebuild();
    } catch (e) {
      logError('device settings not read; the list shows the defaults', e);
    }
  }

  /**
   * Changes only what this page shows. Storing and sending are separate steps for the caller: the
   * two direct edits use `deps.change` for that, while `openWithRecord` merely takes over what a
   * sub-page returns.
   */
  private change(patch: Partial<DeviceSettings>): void {
    this.settings = { ...this.settings, ...patch };
    this.rebuild();
  }

  /** Opens a sub-page with the record and takes the one it hands back. */
  async openWithRecord(path: SettingsSubPage, onlyScreenTime = false): Promise<void> {
    // The current record goes along, including edits made here. If nothing comes back, or this
    // page is gone by then, the list keeps what it has.
    const handed = await this.deps.push(path, this.settings);
    if (!handed || !this.shown) return;
    // The screen tile asks for this narrow merge: only the screen-on time is taken over, and every
    // other field keeps the value this list holds.
    if (onlyScreenTime) this.change({ handSetting: handed.handSetting });
    else this.change(handed);
  }

  async setDisconnectAlert(on: boolean): Promise<void> {
    const value = on ? 1 : 0;
    // Shown before the change is passed on, so the switch moves at once instead of waiting for the
    // watch. The record holds 1 or 0 rather than a boolean, and the switch counts as on only for
    // exactly 1.
    this.change({ bluetoothDisAlert: value });
    await this.deps.change({ what: 'disconnect reminder', change: { bluetoothDisAlert: value }, send: (watch) => watch.applyDisconnectAlert(value) });
  }

  async setTimeFormat(is24Hour: number): Promise<void> {
    this.change({ is24Hour });
    // The watch command is given the merged record, not just the new value as the disconnect
    // reminder is.
    await this.deps.change({ what: 'time format', change: { is24Hour }, send: (watch, merged) => watch.applyTimeFormat(merged) });
  }

  /**
   * The choices use the stored values directly, 0 for 12 hours and 1 for 24. A record without a
   * format preselects 12, in line with the text in the row.
   */
  async chooseTimeFormat(): Promise<void> {
    const picked = await showChoiceDialog({
      title: AppTexts.device_setting_time_format,
      choices: [
        { value: 0, label: fillText(AppTexts.device_setting_time_format_time, '12') },
        { value: 1, label: fillText(AppTexts.device_setting_time_format_time, '24') },
      ],
      selected: this.settings.is24Hour === 1 ? 1 : 0,
      cancelLabel: AppTexts.common_cancel,
    });
    logDebug(`time format picked: ${String(picked)}`);
    // Picking 12 hours yields 0, so the test has to be against `undefined`; a plain truth test
    // would ignore that choice.
    if (picked !== undefined) await this.setTimeFormat(picked);
  }

  /**
   * Runs `action` only on the ok answer; any other answer leaves things as they are. Factory reset
   * and restart both go through here, so neither command is sent by a single tap.
   */
  async confirm(message: string, okLabel: string, action: () => void): Promise<void> {
    const answer = await this.presenter.showOkCancel({ title: AppTexts.common_alert, message, okLabel, cancelLabel: AppTexts.common_cancel });
    if (answer === AlertResult.ok) action();
  }
}

/**
 * `as const` keeps keys and paths as literal types, so `texts[tile.key]` is checked against the
 * known texts. The path also decides how a tile opens: the screen tile passes the record along,
 * the others are pushed without it.
 */
const TILES = [
  { key: 'device_setting_health', icon: 'ic_home_healthwatch_23x21_.png', path: SettingsRoutes.healthMonitor },
  { key: 'device_setting_alarm_string', icon: 'ic_knowledge_20x23_.png', path: SettingsRoutes.alarm },
  { key: 'device_setting_dial', icon: 'ic_shopbag_22x21_.png', path: SettingsRoutes.dialMarket },
  { key: 'device_setting_screen', icon: 'ic_thirdpart_21x21_.png', path: SettingsRoutes.screen },
] as const;

export function DeviceSettingsPage({ value, deps: given }: { value?: Pick<Device, 'deviceId'>; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const { presenter } = useDeviceDeps();
  const texts = useAppTexts();
  const list = useController(() => new DeviceSettingsController(deps, presenter));
  const s = list.settings;
  // Kept as a function and called inside each tap handler, so a command goes to the backend that
  // is current at the tap and not to the one from the last render.
  const backend = deps.backend;
  // These rows stand above the disconnect reminder switch and those in `after` below it. Two lists
  // are needed because the switch between them is not a `SettingRow`.
  const rows: { key: keyof AppTexts; value?: string; onTap: () => void }[] = [
    { key: 'device_setting_contact', onTap: () => void deps.push(SettingsRoutes.contacts) },
    { key: 'device_setting_weather', onTap: () => void deps.push(SettingsRoutes.weather) },
    { key: 'device_setting_notify', onTap: () => void deps.push(SettingsRoutes.notify) },
    { key: 'device_setting_find_watch', onTap: () => sendThrough(backend(), 'find', (find) => find.ringWatch()) },
    { key: 'device_setting_camera', onTap: () => sendThrough(backend(), 'camera', (camera) => camera.enterCameraMode()) },
  ];
  // The rows that call `openWithRecord` hand the current record over and merge the returned one; a
  // plain `deps.push`, as for the firmware page, leaves this list's record untouched.
  const after: typeof rows = [
    { key: 'device_setting_wrist_screen', onTap: () => void list.openWithRecord(SettingsRoutes.wristScreen) },
    { key: 'device_setting_time_format', value: timeFormatText(s.is24Hour), onTap: () => void list.chooseTimeFormat() },
    { key: 'device_setting_do_not_disturb', onTap: () => void list.openWithRecord(SettingsRoutes.doNotDisturb) },
    {
      key: 'device_setting_restore_factory',
      onTap: () => void list.confirm(AppTexts.device_setting_restore_factory_confirm, AppTexts.common_ok, () => sendThrough(backend(), 'maintenance', (maintenance) => maintenance.factoryReset())),
    },
    {
      key: 'device_setting_restart',
      onTap: () => void list.confirm(AppTexts.device_setting_restart_confirm, AppTexts.device_setting_restart_string, () => sendThrough(backend(), 'maintenance', (maintenance) => maintenance.rebootWatch())),
    },
    { key: 'device_setting_firmware_upgrade', onTap: () => void deps.push(SettingsRoutes.firmware) },
  ];
  const row = (r: (typeof rows)[number]) => <SettingRow key={r.key} title={texts[r.key]} value={r.value} inCard onTap={r.onTap} />;
  // Null when the page was opened without a device; it is passed to `disconnect` in that form.
  const deviceId = value?.deviceId ?? null;
  return (
    <SettingsScaffold title={deps.currentDevice()?.label ?? ''}>
      <div className="device-settings-watch">
        <img src={assetUrl(DEFAULT_WATCH_PICTURE)} alt="" className="device-settings-watch-picture" />
      </div>
      <div className="device-settings-tiles">
        {TILES.map((tile) => (
          <button
            key={tile.key}
            type="button"
            onClick={() => void (tile.path === SettingsRoutes.screen ? list.openWithRecord(tile.path, true) : deps.push(tile.path))}
            className="device-settings-tile"
          >
            <span className="device-settings-tile-title">{texts[tile.key]}</span>
            <img src={assetUrl(`static/images/${tile.icon}`)} alt="" height={22} />
          </button>
        ))}
      </div>
      {rows.map(row)}
      <div className="device-settings-switch">
        <SwitchTile title={texts.device_setting_blue_dis_alert} value={s.bluetoothDisAlert === 1} carded onChanged={(on) => void list.setDisconnectAlert(on)} />
      </div>
      {after.map(row)}
      <div className="device-settings-disconnect-bar">
        <button
          type="button"
          className="device-settings-disconnect"
          onClick={() => {
            // Not awaited: the page closes straight away while disconnecting goes on.
            void deps.disconnect(deviceId);
            deps.pop();
          }}
        >
          {texts.device_setting_dis_blue}
        </button>
      </div>
    </SettingsScaffold>
  );
}
