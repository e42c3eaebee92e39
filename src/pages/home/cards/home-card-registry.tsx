/**
 * `HomeCardRegistry`: the card of each `DataType` that has one. The home
 * page and the card management page leave out the schedule and temperature
 * cards although the registry holds them.
 */
import type { ComponentType } from 'react';
import { dataTypeOf, sortByCardOrder, type CardOrder } from '../../../data/models/card-order';
import { DataType } from '../../../data/models/data-type';
import { MenstrualCard } from './menstrual-card';
import { ScheduleCard } from './schedule-card';
import { SleepCard } from './sleep-card';
import { SportHistoryCard } from './sport-history-card';
import { BloodPressureCard, HeartRateCard, Spo2Card, TemperatureCard, WeightCard } from './vital-cards';

export const HomeCardRegistry: ReadonlyMap<DataType, ComponentType> = new Map<DataType, ComponentType>([
  [DataType.SportHistory, SportHistoryCard],
  [DataType.Heart, HeartRateCard],
  [DataType.Sleep, SleepCard],
  [DataType.BloodOxygen, Spo2Card],
  [DataType.Weight, WeightCard],
  [DataType.BloodPressure, BloodPressureCard],
  [DataType.Temperature, TemperatureCard],
  [DataType.Schedule, ScheduleCard],
  [DataType.Menstrual, MenstrualCard],
]);

const LEFT_OUT: readonly DataType[] = [DataType.Schedule, DataType.Temperature];

/** The cards of the list that have a card and that the pages place, in list order. */
export function placeableCards(cards: readonly CardOrder[]): CardOrder[] {
  return cards.filter((c) => HomeCardRegistry.has(dataTypeOf(c)) && !LEFT_OUT.includes(dataTypeOf(c)));
}

/** The cards the home page shows: those that count as shown, that it places, in `cOrder` order. */
export function homePageCards(all: readonly CardOrder[], isShown: (card: CardOrder) => boolean): CardOrder[] {
  return sortByCardOrder(placeableCards(all.filter(isShown)));
}
