/**
 * What the weather push page does besides drawing: the record it shows (the
 * saved forecast once `getWeather` gives it, the defaults until then), and
 * each change of it saved and pushed. A record never fetched changes only on
 * screen.
 */
import { logError } from '../../../core/logger';
import type { FeatureTable } from '../../../device/wire/payloads/feature-table';
import { Weather } from '../../../services/weather/weather-record';
import { PageController } from '../../../widgets';

export interface WeatherPageDeps {
  getWeather(): Promise<Weather | undefined>;
  save(weather: Weather): Promise<void>;
  push(weather: Weather): void;
}

/** The page's own needs beside the saving and the push: the current watch's capability table. */
export interface WeatherPushPageDeps extends WeatherPageDeps {
  features(): FeatureTable;
}

/** Saves and pushes a fetched record; an empty one is only shown. */
export async function saveAndPush(weather: Weather, deps: WeatherPageDeps): Promise<void> {
  if (weather.isEmpty) return;
  await deps.save(weather);
  deps.push(weather);
}

/** The record shown (the defaults until the saved forecast is read), and each change of it saved and pushed. */
export class WeatherPushController extends PageController {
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
