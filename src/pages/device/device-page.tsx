/**
 * `DevicePage`: the lower part of the device tab, under the device card:
 * today's activity, a strip of market watch faces, the function grid, the
 * help entry and the "Other" rows. Without a connected watch the texts and
 * icons are greyed and the activity shows placeholders; every control works
 * in both states.
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { distanceInUserUnit, distanceUnitText } from '../../core/format';
import { AppTexts, useAppTexts } from '../../core/i18n';
import { isChineseLocaleValue } from '../../core/i18n/locale-resolution';
import type { Dial } from '../../core/models/dial-record';
import type { DeviceBackend } from '../../device/connection/device-backend';
import { sendThrough } from '../../device/connection/capability-of';
import { currentAppStore, useCurrentLocale } from '../../store/store-context';
import { AlertResult, buildDivider, DesignColor, SettingRow, ThemedCard } from '../../widgets';
import { FitText } from '../../widgets/text/fit-text-group';
import { useDeviceTabDeps, type DeviceTabPageDeps } from './device-tab-deps';
import { SettingsRoutes } from './settings/settings-routes';
import './device-page.css';

/**
 * The page keeps no state of its own: what it draws comes from these values, the texts, the locale
 * and the stored user. A null total is a normal input and turns into a placeholder, so the page
 * can be drawn before anything has been read.
 */
export interface DevicePageProps {
  /**
   * Chooses between coloured and grey drawing and is handed on to the "Other Settings" route as
   * its argument. No handler on this page is switched off by it.
   */
  connected: boolean;
  /** The current watch's backend at the moment of the call (the function grid and the factory reset send through it). */
  backend: () => DeviceBackend;
  /**
   * The strip draws the first three entries in the order given, so the caller's sorting decides
   * which faces are seen.
   */
  marketList: readonly Dial[];
  /**
   * While this is false the list is ignored, even if it already holds entries.
   */
  marketLoaded: boolean;
  /**
   * Zero is a real total and shows as "0"; null shows as "--".
   */
  todaySteps: number | null;
  /** Kilometres, two decimals. */
  todayDistanceKm: number | null;
  /**
   * Follows the same rule as the steps: 0 is shown, null becomes "--".
   */
  todayCalories: number | null;
}

/**
 * Takes a bare file name with its extension. The market faces do not go through here, since their
 * preview address comes from the dial record itself.
 */
const icon = (name: string) => assetUrl(`static/images/${name}`);

/** The activity tile values: placeholders without a connection or a value; the distance in the user's unit with two decimals. */
function activityValues(p: Pick<DevicePageProps, 'connected' | 'todaySteps' | 'todayDistanceKm' | 'todayCalories'>, user: { unit?: number | null } | null | undefined) {
  // Compares with null and undefined instead of testing for truth, so a day with 0 steps shows
  // "0". A known total is still hidden while the watch is not connected.
  const shown = (v: number | null) => p.connected && v !== null && v !== undefined;
  // The conversion runs on a value that passed the check above. Its own result is tested again
  // below, because toFixed on null or undefined would throw; a result of 1.2 becomes "1.20".
  const distance = shown(p.todayDistanceKm) ? distanceInUserUnit(user, p.todayDistanceKm) : null;
  return {
    steps: shown(p.todaySteps) ? String(p.todaySteps) : '--',
    calories: shown(p.todayCalories) ? String(p.todayCalories) : '--',
    distance: distance === null || distance === undefined ? '--.--' : distance.toFixed(2),
  };
}

/**
 * The optional child is one element placed after the text; the dial strip uses it for its "more"
 * button, while the headers in DevicePage pass none.
 */
function Header({ text, children }: { text: string; children?: ReactElement }): ReactElement {
  return (
    <div className="device-page-header">
      <span>{text}</span>
      {children}
    </div>
  );
}

/**
 * Builds the three tiles from one table, so a tile's title, icon, value, unit and target page stay
 * together. The values come ready as text from activityValues.
 */
function ActivityCard({ props }: { props: DevicePageProps }): ReactElement {
  const texts = useAppTexts();
  const { open } = useDeviceTabDeps();
  // Reads the store once per render and subscribes to nothing, so a changed unit shows at the next
  // render. Without a store the user is undefined, which the helpers are handed as it is.
  const user = currentAppStore()?.getState().user;
  const values = activityValues(props, user);
  // Each tile icon needs two image files: the steps use icon_device_step.png when connected and
  // icon_device_step_disable.png when not.
  const suffix = props.connected ? '' : '_disable';
  // The path is the tap target and also the React key, so two tiles must not share one.
  const tiles: { title: string; icon: string; value: string; unit: string; path: PlainRoutePath }[] = [
    { title: texts.module_sport_step, icon: `icon_device_step${suffix}.png`, value: values.steps, unit: texts.data_unit_step, path: '/main/step' },
    { title: texts.module_calories, icon: `icon_device_calories${suffix}.png`, value: values.calories, unit: texts.data_unit_calories, path: '/main/calories' },
    { title: texts.data_unit_distance, icon: `icon_device_distance${suffix}.png`, value: values.distance, unit: distanceUnitText(user), path: '/main/distance' },
  ];
  return (
    <ThemedCard className="device-page-card device-activity">
      {tiles.map((tile) => (
        <button key={tile.path} type="button" className="device-activity-tile" data-testid="device-activity-tile" onClick={() => open(tile.path)}>
          <span className="device-activity-title">
            <img src={icon(tile.icon)} alt="" width={18} height={18} />
            <FitText text={tile.title} size={13} minSize={12} className="device-activity-title-text" />
          </span>
          <span>
            <span className="device-activity-value">
              {tile.value}
            </span>
            <span className="device-activity-unit">
              {tile.unit}
            </span>
          </span>
        </button>
      ))}
    </ThemedCard>
  );
}

/**
 * Shows up to three market faces, or three numbered placeholder pictures. A tap anywhere in the
 * grid opens the dial market and not the single face that was hit.
 */
function DialStrip({ props }: { props: DevicePageProps }): ReactElement {
  const texts = useAppTexts();
  const { open } = useDeviceTabDeps();
  const chinese = isChineseLocaleValue(useCurrentLocale());
  // Null stands for both "not loaded yet" and "loaded but empty", and selects the placeholders
  // below. With five faces the first three are drawn; with two, two cells are drawn and no
  // placeholder fills the third.
  const faces = props.marketLoaded && props.marketList.length > 0 ? props.marketList.slice(0, 3) : null;
  // The "more" button lies in the header, beside the clickable grid and not inside it, so one tap
  // on it opens the market once. A face without an id falls back to its index as key.
  return (
    <ThemedCard className="device-page-card">
      <Header text={texts.dial_title}>
        <button type="button" className="device-more" onClick={() => open(SettingsRoutes.dialMarket)}>
          {texts.common_more} ›
        </button>
      </Header>
      <div className="device-dial-grid" data-testid="device-dial-grid" onClick={() => open(SettingsRoutes.dialMarket)}>
        {faces
          ? faces.map((dial, i) => (
              <div key={dial.dialId ?? i} className="device-dial-cell">
                <img src={dial.previewPicture ?? ''} alt="" width={80} height={80} />
                <span>{chinese ? dial.zhTitle : dial.enTitle}</span>
              </div>
            ))
          : [1, 2, 3].map((n) => (
              <div key={n} className="device-dial-cell">
                <img src={icon(`empty_dial_${n}.png`)} alt="" width={88} height={88} />
              </div>
            ))}
      </div>
    </ThemedCard>
  );
}

/** What a tap of the page reaches: the navigator and the presenter. */
type Reach = Pick<DeviceTabPageDeps, 'open' | 'presenter'>;

/**
 * The grid draws these entries in this order. The table lies outside any component and cannot call
 * hooks, so each action is given the navigator, the presenter and the connection state when
 * tapped. The backend is passed as a function, which makes an action use the watch that is current
 * at the tap and not the one at render time. The key picks the translated title and also serves as
 * React key.
 */
const FUNCTIONS: { key: keyof AppTexts; icon: string; run: (reach: Reach, connected: boolean, backend: () => DeviceBackend) => void }[] = [
  { key: 'device_setting_health', icon: 'icon_device_health_enable.png', run: ({ open }) => open(SettingsRoutes.healthMonitor) },
  {
    key: 'device_setting_alarm_string',
    icon: 'icon_device_alarm_enable.png',
    // The overlay is requested before the page is opened, unlike the entries that just navigate.
    // Its text comes from AppTexts directly, because the useAppTexts hook is not available here.
    run: ({ open, presenter }) => {
      presenter.showLoadingOverlay(5000, AppTexts.common_wait);
      open(SettingsRoutes.alarm);
    },
  },
  { key: 'device_setting_notify', icon: 'icon_device_notify_enable.png', run: ({ open }) => open(SettingsRoutes.notify) },
  { key: 'device_setting_weather', icon: 'icon_device_weather_enable.png', run: ({ open }) => open(SettingsRoutes.weather) },
  { key: 'device_setting_contact', icon: 'icon_device_contact_enable.png', run: ({ open }) => open(SettingsRoutes.contacts) },
  {
    key: 'device_setting_find_watch',
    icon: 'icon_device.png',
    // Sends the ring command first and then shows the overlay. The result of sendThrough is not
    // read, so the overlay does not tell whether the watch received anything.
    run: ({ presenter }, _connected, backend) => {
      sendThrough(backend(), 'find', (find) => find.ringWatch());
      presenter.showLoadingOverlay(8000, AppTexts.device_setting_find_watch_tips);
    },
  },
  { key: 'device_setting_camera', icon: 'icon_device_heart_enable.png', run: (_reach, _connected, backend) => sendThrough(backend(), 'camera', (camera) => camera.enterCameraMode()) },
  { key: 'device_other_setting', icon: 'icon_device_do_not_disturb_enable.png', run: ({ open }, connected) => open(SettingsRoutes.otherSetting, connected) },
];

/**
 * Asks before the reset is sent. The backend function is called after the answer, so if the watch
 * changes while the dialog is open, the command goes to the one current at that moment.
 */
async function confirmFactoryReset({ presenter }: Reach, backend: () => DeviceBackend): Promise<void> {
  const answer = await presenter.showOkCancel({
    title: AppTexts.common_alert,
    message: AppTexts.device_setting_restore_factory_confirm,
    okLabel: AppTexts.common_ok,
    cancelLabel: AppTexts.common_cancel,
  });
  // Any answer other than ok ends here without touching the backend.
  if (answer === AlertResult.ok) sendThrough(backend(), 'maintenance', (maintenance) => maintenance.factoryReset());
}

/**
 * Fetches the navigator and presenter once and passes them to the function table and the factory
 * reset, which are not components. The activity card and the dial strip fetch their own through
 * the same hook.
 */
export function DevicePage(props: DevicePageProps): ReactElement {
  const texts = useAppTexts();
  const reach = useDeviceTabDeps();
  const { open } = reach;
  const { connected } = props;
  // Grey without a watch, else the theme's text colour (the row's own).
  const titleColor = connected ? undefined : DesignColor.grey500;
  // In the function grid the tap handler sits on the card, and the button inside has none: it
  // relies on its click bubbling up. Adding a second handler to the button would run the action
  // twice. The half opacity without a watch changes the look and leaves the handler in place.
  return (
    <div className="device-page" data-testid="device-page" data-connected={connected}>
      <ActivityCard props={props} />
      <DialStrip props={props} />
      <Header text={texts.device_fun_mgr} />
      <div className="device-function-grid">
        {FUNCTIONS.map((f) => (
          <ThemedCard key={f.key} className="device-function-cell" opacity={connected ? 1 : 0.5} onClick={() => f.run(reach, connected, props.backend)}>
            <button type="button">
              <span className="device-function-title">{texts[f.key]}</span>
              <img src={icon(f.icon)} alt="" width={28} height={28} />
            </button>
          </ThemedCard>
        ))}
      </div>
      <Header text={texts.device_help_guide} />
      <ThemedCard className="device-page-card">
        <button type="button" className="device-help-row" onClick={() => open('/my/permission_guide')}>
          <img src={icon('icon_device_restore_factory.png')} alt="" width={30} className="device-state-icon" />
          <span className="device-help-texts">
            <span className="device-help-title">{texts.my_permission_guide}</span>
            <span className="device-help-subtitle">
              {texts.my_permission_guide_tips}
            </span>
          </span>
          <img src={icon('arrow_normal_10x10_.png')} alt="" width={15} height={15} />
        </button>
      </ThemedCard>
      <Header text={texts.common_other} />
      <ThemedCard className="device-page-card">
        <SettingRow
          title={texts.device_setting_restore_factory}
          titleColor={titleColor}
          leading={<img src={icon('icon_device_restore_factory.png')} alt="" width={25} className="device-state-icon" />}
          onTap={() => void confirmFactoryReset(reach, props.backend)}
        />
        {buildDivider({ thickness: 0.2, indent: 10, endIndent: 10 })}
        {buildDivider({ thickness: 0.2, indent: 10, endIndent: 10 })}
        <SettingRow
          title={texts.device_setting_firmware_upgrade}
          titleColor={titleColor}
          leading={<img src={icon('icon_device_firmware_update.png')} alt="" width={25} className="device-state-icon" />}
          onTap={() => open(SettingsRoutes.firmware)}
        />
      </ThemedCard>
    </div>
  );
}
