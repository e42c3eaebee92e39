/**
 * The texts of a friend's day on the member data page: every value is "--"
 * without day data (and where 0 stands for no value), reals keep their
 * ".0", sleep reads as hours and minutes without blanks, and the badge
 * counts whole days, else whole hours, since the two became friends.
 */
import { AppTexts } from '../../core/i18n';
import { fillText } from '../../core/i18n/fill-text';
import { distanceInUserUnit, metersToKm, realText, type UnitHolder } from '../../core/format';
import { weightInUserUnit, weightUnitText } from '../../core/models/user-units';
import type { FriendReport } from '../../services/friends/friend-records';

const NO_VALUE = '--';
const HOUR_MS = 3_600_000;

/** A number as the page prints it: a whole number bare, a real with at least one decimal. */
function numberText(x: number, real: boolean): string {
  return real ? realText(x) : String(Math.trunc(x));
}

export interface MemberSportTexts {
  step: string;
  distance: string;
  activeTime: string;
}

export function memberSportTexts(report: FriendReport | undefined, user: UnitHolder | null): MemberSportTexts {
  if (!report) return { step: NO_VALUE, distance: NO_VALUE, activeTime: NO_VALUE };
  const distance = distanceInUserUnit(user, metersToKm(report.distance)) ?? 0;
  return { step: String(report.step), distance: numberText(distance, true), activeTime: String(report.activeTime) };
}

export function heartRateText(report: FriendReport | undefined): string {
  if (!report) return NO_VALUE;
  const { minHeart, maxHeart } = report;
  if (minHeart === 0 && maxHeart === 0) return NO_VALUE;
  const value = minHeart !== 0 && maxHeart !== 0 ? `${minHeart}-${maxHeart}` : String(Math.max(minHeart, maxHeart));
  return `${value} ${AppTexts.data_unit_time_minute}`;
}

export function sleepText(report: FriendReport | undefined): string {
  if (!report) return NO_VALUE;
  const hours = Math.trunc(report.sleepTime / 60);
  return `${hours}${AppTexts.data_unit_hour}${report.sleepTime % 60}${AppTexts.data_unit_minute}`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');
const clockText = (minuteOfDay: number): string => `${twoDigits(Math.trunc(minuteOfDay / 60))}:${twoDigits(minuteOfDay % 60)}`;

/** The line under "Total sleep": empty without day data. */
export function sleepSpanText(report: FriendReport | undefined): string {
  if (!report) return '';
  if (report.sleepSt === 0 || report.sleepEnd === 0) return NO_VALUE;
  return `${clockText(report.sleepSt)}-${clockText(report.sleepEnd)}`;
}

export function spo2Text(report: FriendReport | undefined): string {
  return !report || report.bloodOxygenL === 0 ? NO_VALUE : `${report.bloodOxygenL}%`;
}

export function bloodPressureText(report: FriendReport | undefined): string {
  if (!report || report.bloodPressureH === 0 || report.bloodPressureL === 0) return NO_VALUE;
  return `${report.bloodPressureH}/${report.bloodPressureL} mmHg`;
}

export function weightText(report: FriendReport | undefined, user: UnitHolder | null): string {
  if (!report || report.weight === 0) return NO_VALUE;
  const value = weightInUserUnit(user, report.weight / 10) ?? 0;
  return `${numberText(value, true)} ${weightUnitText(user)}`;
}

/** "yyyy-MM-dd HH:mm:ss" (or with "T", or without seconds) as a local date-time; null when unreadable. */
function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The membership badge: "--" without a (readable) time of friendship. */
export function membershipText(createTime: string | undefined, nowMs: number): string {
  if (createTime === undefined) return NO_VALUE;
  const since = parseLocalDateTime(createTime);
  if (!since) return NO_VALUE;
  const elapsed = Math.max(0, nowMs - since.getTime());
  const days = Math.floor(elapsed / (24 * HOUR_MS));
  if (days > 0) return fillText('%s %s %s', AppTexts.module_friends_members_days, String(days), AppTexts.data_unit_day);
  return fillText('%s %s %s', AppTexts.module_friends_members_days, String(Math.floor(elapsed / HOUR_MS)), AppTexts.data_unit_hour);
}
