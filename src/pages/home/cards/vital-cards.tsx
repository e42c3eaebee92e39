/**
 * The four vital-sign cards: heart rate, SpO2, blood pressure and body
 * temperature. Each shows the newest row of its table with a small graphic
 * that places the reading on a scale, and opens its chart page when tapped.
 */
import type { ReactElement } from 'react';
import { chartTexts } from '../../../core/i18n/areas/chart-texts';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import type { TemperatureRecord } from '../../../data/models/temperature-record';
import type { Bp, Heart, Spo2 } from '../../../data/models/vital-records';
import { useController } from '../../../widgets/page/page-controller';
import { CARD_RELOAD_MS, LatestRecordCardController, recordDateText } from './home-card-logic';
import { useHomeCardDeps } from './home-card-context';
import type { HomeCardDeps } from './home-card-deps';
import { HomeCardFrame, ValueWithUnit } from './home-card-frame';
import { useCardContentWidth } from './home-card-width';
import { HeartZoneBar, RangeScale, TemperatureScale } from './vital-painters';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const HEART_CARD_EVENTS = [DeviceEventName.readCurrHeart, DeviceEventName.readHeartEnd, DeviceEventName.stopDetectHeart] as const;
const SPO2_CARD_EVENTS = [DeviceEventName.readCurrHeart, DeviceEventName.readSpo2hAutoDetectEnd, DeviceEventName.stopDetectSPO2H] as const;
const BP_CARD_EVENTS = [DeviceEventName.readCurrHeart, DeviceEventName.readDetectBPEnd, DeviceEventName.stopDetectBP] as const;
const TEMPERATURE_CARD_EVENTS = [DeviceEventName.readTemptureEnd, DeviceEventName.stopDetectTempture] as const;

export const heartCardController = (deps: HomeCardDeps) =>
  new LatestRecordCardController<Heart>(deps, HEART_CARD_EVENTS, CARD_RELOAD_MS, {
    name: 'heart rate',
    latest: () => deps.heart.latest(),
    request: (history, d) => history.readHeartHistory(d.watchDay()),
    route: '/main/heart',
  });

/** The SpO2 card reloads inside the event, without a delay. */
export const spo2CardController = (deps: HomeCardDeps) =>
  new LatestRecordCardController<Spo2>(deps, SPO2_CARD_EVENTS, 0, {
    name: 'SpO2',
    latest: () => deps.spo2.latest(),
    request: (history, d) => history.readSpo2History(d.watchDay()),
    route: '/main/blood_oxygen',
  });

const bpCardController = (deps: HomeCardDeps) =>
  new LatestRecordCardController<Bp>(deps, BP_CARD_EVENTS, CARD_RELOAD_MS, {
    name: 'blood pressure',
    latest: () => deps.bp.latest(),
    request: (history, d) => history.readBpHistory(d.watchDay()),
    route: '/main/bp',
  });

export const temperatureCardController = (deps: HomeCardDeps) =>
  new LatestRecordCardController<TemperatureRecord>(deps, TEMPERATURE_CARD_EVENTS, CARD_RELOAD_MS, {
    name: 'temperature',
    latest: () => deps.temperature.latest(),
    request: (history) => history.readTemperatureHistory({}),
    route: '/main/temperature',
  });

export function HeartRateCard(): ReactElement {
  const deps = useHomeCardDeps();
  const card = useController(() => heartCardController(deps));
  const w = useCardContentWidth();
  const row = card.record;
  return (
    <HomeCardFrame
      testId="heart-card"
      icon="module_icon_heart.png"
      title={homeTexts.module_heart}
      subtitle={row ? recordDateText(row) : homeTexts.module_heart_title}
      corner={<ValueWithUnit value={row ? String(row.rate ?? 0) : '--'} unit="BPM" />}
      cornerText={chartTexts.data_unit_heart_rate}
      content={row ? <HeartZoneBar width={w} rate={row.rate ?? 0} /> : null}
      contentInset={{ top: 5, right: 0, bottom: 0, left: 0 }}
      onTap={() => card.onTap()}
    />
  );
}

export function Spo2Card(): ReactElement {
  const deps = useHomeCardDeps();
  const card = useController(() => spo2CardController(deps));
  const w = useCardContentWidth();
  const row = card.record;
  const value = row?.value ?? 0;
  return (
    <HomeCardFrame
      testId="spo2-card"
      icon="module_icon_spoh2.png"
      title={chartTexts.module_spo2h}
      subtitle={row ? recordDateText(row) : homeTexts.module_spo2h_title}
      corner={row ? <ValueWithUnit value={String(value)} unit="%" /> : null}
      cornerText="96 ~99%"
      content={row ? <RangeScale width={w} labelWidth={w - 30} color={0xffff5c57} start={0} end={value / 100} labels={['80', '85', '90', '95', '100']} /> : null}
      onTap={() => card.onTap()}
    />
  );
}

export function BloodPressureCard(): ReactElement {
  const deps = useHomeCardDeps();
  const card = useController(() => bpCardController(deps));
  const w = useCardContentWidth();
  const row = card.record;
  const high = row?.highPressure ?? 0;
  const low = row?.lowPressure ?? 0;
  return (
    <HomeCardFrame
      testId="bp-card"
      icon="module_icon_bp.png"
      title={chartTexts.module_bp}
      subtitle={row ? recordDateText(row) : homeTexts.module_bp_title}
      corner={row ? <ValueWithUnit value={String(high)} unit={`/${low} mmHg`} /> : null}
      cornerText={`${homeTexts.module_bp_systolic_pressure}/${homeTexts.module_bp_diastolic_pressure}`}
      content={row ? <RangeScale width={w} color={0xfffebf55} start={low / 200} end={high / 200} labels={['0', '50', '100', '150', '200']} /> : null}
      onTap={() => card.onTap()}
    />
  );
}

/** Always in degrees Celsius, whatever the user's temperature unit. */
export function TemperatureCard(): ReactElement {
  const deps = useHomeCardDeps();
  const card = useController(() => temperatureCardController(deps));
  const row = card.record;
  const reading = row?.temperature ?? 0;
  return (
    <HomeCardFrame
      testId="temperature-card"
      icon="module_icon_temp.png"
      title={chartTexts.module_temperature}
      subtitle={row ? recordDateText(row) : homeTexts.module_temperature_title}
      corner={row ? <ValueWithUnit value={(reading / 10).toFixed(1)} unit="℃" /> : <span />}
      cornerText={chartTexts.module_temperature}
      content={row ? <TemperatureScale reading={reading} /> : null}
      onTap={() => card.onTap()}
    />
  );
}
