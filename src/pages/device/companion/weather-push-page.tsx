/**
 * "Weather push" ("/device/weather"): the push switch and, when the watch
 * has a temperature-unit setting, the unit flag the watch is sent. It shows
 * the saved forecast's record once `getWeather` gives it (the defaults
 * until then); each change saves the record and pushes it, whether the push
 * is now on or off. A record never fetched changes only on screen.
 */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../../core/i18n';
import { logError } from '../../../core/logger';
import { DeviceFeature } from '../../../device/wire/payloads/device-feature';
import { FeatureGate } from '../../../device/manager/feature-gate';
import type { FeatureTable } from '../../../device/wire/payloads/feature-table';
import { getWeather } from '../../../services/weather/get-weather';
import { pushWeatherToWatch } from '../../../services/weather/push-weather';
import { Weather } from '../../../services/weather/weather-record';
import { WeatherTable } from '../../../services/weather/weather-table';
import { Divider, PageController, SwitchTile, useController } from '../../../widgets';
import { RadioElement, RadioGroupElement } from '../../../widgets/ionic/radio-elements';
import { Note, Picture } from '../settings/settings-rows';
import { appSettingsDeps } from '../settings/settings-deps';
import { SettingsScaffold } from '../settings/settings-frame';
import './weather-push-page.css';

export interface WeatherPageDeps {
  getWeather(): Promise<Weather | undefined>;
  save(weather: Weather): Promise<void>;
  push(weather: Weather): void;
}

/** The page's own needs beside the saving and the push: the current watch's capability table. */
interface WeatherPushPageDeps extends WeatherPageDeps {
  features(): FeatureTable;
}

function appWeatherPageDeps(): WeatherPushPageDeps {
  return {
    getWeather: () => getWeather({ askedByUser: true }),
    save: (weather) => new WeatherTable().save(weather),
    push: (weather) => pushWeatherToWatch(weather),
    features: appSettingsDeps().features,
  };
}

/** Saves and pushes a fetched record; an empty one is only shown. */
export async function saveAndPush(weather: Weather, deps: WeatherPageDeps): Promise<void> {
  if (weather.isEmpty) return;
  await deps.save(weather);
  deps.push(weather);
}

/** The record shown (the defaults until the saved forecast is read), and each change of it saved and pushed. */
class WeatherPushState extends PageController {
  weather = new Weather();

  constructor(private readonly deps: WeatherPushPageDeps) {
    super();
  }

  protected override onInit(): void {
    this.whileShown(this.deps.getWeather(), (fetched) => {
      if (fetched) this.weather = fetched;
    }).catch((error: unknown) => logError('weather not read', error));
  }

  change(next: Weather): void {
    this.weather = next;
    this.rebuild();
    saveAndPush(next, this.deps).catch((error: unknown) => logError('weather not saved', error));
  }

  /** The current watch's capability table. */
  features(): FeatureTable {
    return this.deps.features();
  }
}

export function WeatherPushPage({ deps }: { deps?: WeatherPushPageDeps }): ReactElement {
  const texts = useAppTexts();
  const page = useController(() => new WeatherPushState(deps ?? appWeatherPageDeps()));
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
