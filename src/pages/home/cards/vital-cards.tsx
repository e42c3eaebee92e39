/**
 * The vital-sign cards: heart rate, SpO2, blood pressure, body temperature
 * and weight, one row each of one table. A card shows the newest row of its
 * table with a small graphic that places the reading on a scale, reads the
 * row again after its events, and on a tap sends its data request and opens
 * its chart page.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { BusEventName } from '../../../core/event-bus';
import { chartTexts } from '../../../core/i18n/areas/chart-texts';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import type { DateParts } from '../../../core/models/date-parts';
import { READ_WEIGHT_EVENT } from '../../../core/models/health-events';
import type { RouteTaking } from '../../../core/navigation/route-table';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { useController } from '../../../widgets/page/page-controller';
import { DesignColor } from '../../../widgets/theme/color';
import { BmiLinearScale } from './bmi-linear-scale';
import { CARD_RELOAD_MS, LatestRecordCardController, recordDateText } from './home-card-logic';
import { useHomeCardDeps } from './home-card-context';
import type { HomeCardDeps, HomeCardHistory } from './home-card-deps';
import { HomeCardFrame, ValueWithUnit, type Inset } from './home-card-frame';
import { useCardContentWidth } from './home-card-width';
import { HeartZoneBar, RangeScale, TemperatureScale } from './vital-painters';
import { storedBmi, WeightCorner } from './weight-card';

/** One vital-sign card: what it reads, when it reads again, what it shows of its row, and what a tap opens. */
export interface VitalCard<R extends DateParts> {
  testId: string;
  /** The picture under "static/images/". */
  icon: string;
  title(): string;
  /** The subtitle without a row (with one: the row's date). */
  tagline(): string;
  /** The card reads its row again `reloadMs` after each of these events (at once for 0). */
  events: readonly BusEventName[];
  reloadMs: number;
  /** The row's kind, as the log names it. */
  name: string;
  latest(deps: HomeCardDeps): Promise<R | null>;
  /** The data request a tap sends. */
  request(history: HomeCardHistory, deps: HomeCardDeps): void;
  /** The chart page a tap opens, with the day of the card's row. */
  route: RouteTaking<Date | undefined>;
  corner(row: R | null): ReactNode;
  cornerText(row: R | null): string;
  /** The graphic of a row, in the card's content width. */
  content(row: R, width: number): ReactNode;
  contentInset?: Inset;
}

const card = <R extends DateParts>(row: VitalCard<R>): VitalCard<R> => row;

export const VitalCards = {
  heart: card({
    testId: 'heart-card',
    icon: 'module_icon_heart.png',
    title: () => homeTexts.module_heart,
    tagline: () => homeTexts.module_heart_title,
    events: [DeviceEventName.readCurrHeart, DeviceEventName.readHeartEnd, DeviceEventName.stopDetectHeart],
    reloadMs: CARD_RELOAD_MS,
    name: 'heart rate',
    latest: (deps) => deps.heart.latest(),
    request: (history, d) => history.readHeartHistory(d.watchDay()),
    route: '/main/heart',
    corner: (row) => <ValueWithUnit value={row ? String(row.rate ?? 0) : '--'} unit="BPM" />,
    cornerText: () => chartTexts.data_unit_heart_rate,
    content: (row, width) => <HeartZoneBar width={width} rate={row.rate ?? 0} />,
    contentInset: { top: 5, right: 0, bottom: 0, left: 0 },
  }),
  /** The SpO2 card reads its row again inside the event, without a delay. */
  spo2: card({
    testId: 'spo2-card',
    icon: 'module_icon_spoh2.png',
    title: () => chartTexts.module_spo2h,
    tagline: () => homeTexts.module_spo2h_title,
    events: [DeviceEventName.readCurrHeart, DeviceEventName.readSpo2hAutoDetectEnd, DeviceEventName.stopDetectSPO2H],
    reloadMs: 0,
    name: 'SpO2',
    latest: (deps) => deps.spo2.latest(),
    request: (history, d) => history.readSpo2History(d.watchDay()),
    route: '/main/blood_oxygen',
    corner: (row) => (row ? <ValueWithUnit value={String(row.value ?? 0)} unit="%" /> : null),
    cornerText: () => '96 ~99%',
    content: (row, width) => (
      <RangeScale width={width} labelWidth={width - 30} color={DesignColor.spo2Scale} start={0} end={(row.value ?? 0) / 100} labels={['80', '85', '90', '95', '100']} />
    ),
  }),
  bp: card({
    testId: 'bp-card',
    icon: 'module_icon_bp.png',
    title: () => chartTexts.module_bp,
    tagline: () => homeTexts.module_bp_title,
    events: [DeviceEventName.readCurrHeart, DeviceEventName.readDetectBPEnd, DeviceEventName.stopDetectBP],
    reloadMs: CARD_RELOAD_MS,
    name: 'blood pressure',
    latest: (deps) => deps.bp.latest(),
    request: (history, d) => history.readBpHistory(d.watchDay()),
    route: '/main/bp',
    corner: (row) => (row ? <ValueWithUnit value={String(row.highPressure ?? 0)} unit={`/${row.lowPressure ?? 0} mmHg`} /> : null),
    cornerText: () => `${homeTexts.module_bp_systolic_pressure}/${homeTexts.module_bp_diastolic_pressure}`,
    content: (row, width) => (
      <RangeScale width={width} color={DesignColor.bpScale} start={(row.lowPressure ?? 0) / 200} end={(row.highPressure ?? 0) / 200} labels={['0', '50', '100', '150', '200']} />
    ),
  }),
  /** Always in degrees Celsius, whatever the user's temperature unit. */
  temperature: card({
    testId: 'temperature-card',
    icon: 'module_icon_temp.png',
    title: () => chartTexts.module_temperature,
    tagline: () => homeTexts.module_temperature_title,
    events: [DeviceEventName.readTemptureEnd, DeviceEventName.stopDetectTempture],
    reloadMs: CARD_RELOAD_MS,
    name: 'temperature',
    latest: (deps) => deps.temperature.latest(),
    request: (history) => history.readTemperatureHistory({}),
    route: '/main/temperature',
    corner: (row) => (row ? <ValueWithUnit value={((row.temperature ?? 0) / 10).toFixed(1)} unit="℃" /> : <span />),
    cornerText: () => chartTexts.module_temperature,
    content: (row) => <TemperatureScale reading={row.temperature ?? 0} />,
  }),
  /** The weight card has no data request: a tap opens the weight page only. */
  weight: card({
    testId: 'weight-card',
    icon: 'module_icon_weight.png',
    title: () => weightTexts.module_weight,
    tagline: () => homeTexts.module_weight_title,
    events: [READ_WEIGHT_EVENT],
    reloadMs: CARD_RELOAD_MS,
    name: 'weight',
    latest: (deps) => deps.weight.latest(),
    request: () => undefined,
    route: '/main/weight',
    corner: (row) => (row ? <WeightCorner row={row} /> : null),
    cornerText: (row) => (row ? '' : homeTexts.home_card_weight),
    content: (row, width) => <BmiLinearScale bmi={storedBmi(row.bmi)} width={width - 10} />,
  }),
};

/** The controller of a card: its row, reloaded after its events; a tap's request and page. */
export function vitalCardController<R extends DateParts>(card: VitalCard<R>, deps: HomeCardDeps): LatestRecordCardController<R> {
  return new LatestRecordCardController<R>(deps, card.events, card.reloadMs, {
    name: card.name,
    latest: () => card.latest(deps),
    request: card.request,
    route: card.route,
  });
}

/** The one view of every vital-sign card. */
function VitalCardView<R extends DateParts>({ card }: { card: VitalCard<R> }): ReactElement {
  const deps = useHomeCardDeps();
  const controller = useController(() => vitalCardController(card, deps));
  const width = useCardContentWidth();
  const row = controller.record;
  return (
    <HomeCardFrame
      testId={card.testId}
      icon={card.icon}
      title={card.title()}
      subtitle={row ? recordDateText(row) : card.tagline()}
      corner={card.corner(row)}
      cornerText={card.cornerText(row)}
      content={row ? card.content(row, width) : null}
      contentInset={card.contentInset}
      onTap={() => controller.onTap()}
    />
  );
}

/** A card of the table as a component of its own, for the card registry. */
function cardComponent<R extends DateParts>(card: VitalCard<R>): ComponentType {
  const Card = (): ReactElement => <VitalCardView card={card} />;
  Card.displayName = card.testId;
  return Card;
}

export const HeartRateCard = cardComponent(VitalCards.heart);
export const Spo2Card = cardComponent(VitalCards.spo2);
export const BloodPressureCard = cardComponent(VitalCards.bp);
export const TemperatureCard = cardComponent(VitalCards.temperature);
export const WeightCard = cardComponent(VitalCards.weight);
