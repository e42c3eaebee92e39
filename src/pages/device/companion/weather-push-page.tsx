/**
 * "Weather push" ("/device/weather"): the push switch and, when the watch
 * has a temperature-unit setting, the unit flag the watch is sent. It shows
 * the saved forecast's record once `getWeather` gives it (the defaults
 * until then); each change saves the record and pushes it, whether the push
 * is now on or off. A record never fetched changes only on screen.
 */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../../core/i18n';
import { DeviceFeature } from '../../../device/wire/payloads/device-feature';
import type { Weather } from '../../../services/weather/weather-record';
import { Divider, SwitchTile, useController } from '../../../widgets';
import { RadioElement, RadioGroupElement } from '../../../widgets/ionic/radio-elements';
import { FeatureGate } from '../../feature-gate';
import { useDeviceDeps } from '../device-deps';
import { Note, Picture } from '../settings/settings-rows';
import { SettingsScaffold } from '../settings/settings-frame';
import { WeatherPushController, type WeatherPushPageDeps } from './weather-push-logic';
import './weather-push-page.css';

export function WeatherPushPage({ deps }: { deps?: WeatherPushPageDeps }): ReactElement {
  const texts = useAppTexts();
  const device = useDeviceDeps();
  const page = useController(() => new WeatherPushController(deps ?? device.weatherPage()));
  const { weather } = page;
  const change = (next: Weather) => page.change(next);
  const on = weather.pushOn;
  return (
    <SettingsScaffold title={texts.device_setting_weather}>
      <div data-testid="weather-push-page">
        <Picture path="static/images/pic_weather_264x264_.webp" width={264} margin="20px 0" />
        <SwitchTile title={texts.device_setting_weather} value={on} onChanged={() => change(weather.copy({ openSt: weather.openSt === 0 ? 1 : 0 }))} />
        <Divider />
        <Note text={on ? texts.device_setting_weather_open_tips : texts.device_setting_weather_close_tips} grey margin="10px 20px" />
        <FeatureGate feature={DeviceFeature.tempUnitSetting} table={page.features()}>
          <div className="weather-push-heading">{texts.data_unit_temper}</div>
          <RadioGroupElement value={weather.unit} onChange={(value) => change(weather.copy({ unit: value === 1 ? 1 : 0 }))}>
            <RadioElement value={0} justify="space-between" className="weather-push-radio">
              {texts.data_unit_temper_c}
            </RadioElement>
            <Divider />
            <RadioElement value={1} justify="space-between" className="weather-push-radio">
              {texts.data_unit_temper_f}
            </RadioElement>
          </RadioGroupElement>
        </FeatureGate>
      </div>
    </SettingsScaffold>
  );
}
