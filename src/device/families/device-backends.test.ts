/*
 * Calls the command builders of three device families directly, without a connection, and compares
 * the plain values they return. The first two families give commands with a key and values, the
 * third gives a method name with arguments. Small factories supply alarms, notification rows and
 * forecasts, and each test overrides just the fields its rule depends on. Similar input is often
 * encoded differently per family, so an expectation from one block must not be carried over to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { CommandGroup } from '../wire/link/command-group';
import { SettingsKeys } from '../wire/link/command-keys';
import type { DeviceSettings, NotifyAppInfo, WatchAlarm, WeatherInfo } from '../wire/payloads/backend-records';
import { hourMinuteOf } from './shared/command-values';
import { EBPDetectModel, ESex, SocialMsgType } from '../wire/payloads/device-enums';
import { kvqMeasurementCommands, kvqWorkoutsCommands } from './kvq-link/kvq-health-groups';
import { kvqForwardingCommands, kvqWeatherCommands } from './kvq-link/kvq-message-groups';
import { kvqProfileCommands, kvqSettingsCommands } from './kvq-link/kvq-settings-groups';
import { kvqDialsCommands } from './kvq-link/kvq-watch-groups';
import { vendorSdkCalls } from './vendor-sdk/vendor-sdk-calls';
import { zornAlarmsCommands, zornContactsCommands, zornWeatherCommands } from './zorn-core/zorn-message-groups';
import { zornProfileCommands, zornSettingsCommands } from './zorn-core/zorn-settings-groups';
import { zornWatchLanguage } from './zorn-core/zorn-watch-language';

/**
 * The on/off state is held twice, in enable and in reserve, and both follow the one parameter. The
 * day flags 0x11 set bits 0 and 4, a pattern easy to recognise when it reappears as a repeat
 * value.
 */
const alarm = (id: number, enable = true): WatchAlarm => ({
  year: 0,
  month: 0,
  day: 0,
  hour: 7,
  minute: 30,
  id,
  reserve: enable ? 1 : 0,
  spareBits: 0,
  dayFlags: 0x11,
  tag: '',
  enable,
});

/**
 * The meaning of open depends on the family: the first reduces it to 0 or 1, where 2 counts as
 * forwarding and 3 does not, while the third passes the number on.
 */
const row = (socialType: SocialMsgType, open: number): NotifyAppInfo => ({
  identifier: `app${socialType}`,
  appName: 'app',
  open,
  socialType,
});

describe('shared value rules', () => {
  // The input is minutes since midnight: 1350 is 22 × 60 + 30, and 1439 is the last minute of a
  // day. A null counts as midnight.
  it.each([
    [0, 0, 0],
    [90, 1, 30],
    [1350, 22, 30],
    [1439, 23, 59],
    [null, 0, 0],
  ])('splits %s minutes into hour %s and minute %s', (minutes, hour, minute) => {
    expect(hourMinuteOf(minutes)).toEqual({ hour, minute });
  });
});

describe('DEVICE_KVQ_LINK commands', () => {
  it('forces do-not-disturb on for the whole day when all-day is set', () => {
    // The stored switch is 0 and the stored window is 10:00 to 11:40; the all-day flag overrides
    // both.
    const settings: DeviceSettings = { doNotDisturbAllDay: 1, doNotDisturb: 0, doNotDisturbSt: 600, doNotDisturbEnd: 700 };
    expect(kvqSettingsCommands.applyDoNotDisturb(settings).values).toEqual({
      doNotDisturbSwitch: 1,
      doNotDisturbStHour: 0,
      doNotDisturbStMinute: 0,
      doNotDisturbEndHour: 23,
      doNotDisturbEndMinute: 59,
    });
    // A window across midnight is sent as stored, 22:30 to 7:00, with the end before the start.
    const window = kvqSettingsCommands.applyDoNotDisturb({ doNotDisturb: 1, doNotDisturbSt: 1350, doNotDisturbEnd: 420 });
    expect(window.values).toMatchObject({ doNotDisturbStHour: 22, doNotDisturbStMinute: 30, doNotDisturbEndHour: 7 });
  });

  it('sends a heart interval of 10 and switch 0 for settings never stored', () => {
    const command = kvqSettingsCommands.applyHeartMonitoring([], { heartInterval: null });
    expect(command.key.equals(SettingsKeys.setContinuousHeartRate)).toBe(true);
    expect(command.values).toEqual({ heartSwitch: 0, heartInterval: 10, mode: 0 });
  });

  // The length unit is inverted: a stored 0 is sent as 1 and a stored 1 as 0. A missing unit is
  // also sent as 0, so it is not the same as a stored 0.
  it.each([
    [{ unit: 0, temptureUnit: 1 }, { unit: 1, temp: 1 }],
    [{ unit: 1 }, { unit: 0, temp: 0 }],
    [{}, { unit: 0, temp: 0 }],
  ])('sends the units of %j as %j', (profile, values) => {
    expect(kvqProfileCommands.applyUnits(profile).values).toEqual(values);
  });

  it('flags any gender but MAN and leaves out the step goal', () => {
    // The goal of 8000 is passed in, and the exact comparison would fail if it turned up among the
    // values.
    expect(kvqProfileCommands.applyUserProfile(ESex.WOMEN, 170, 60, 30, 8000).values).toEqual({
      gender: 1,
      age: 30,
      height: 170,
      bodyWeight: 60,
      reserved: 0,
    });
    expect(kvqProfileCommands.applyUserProfile(ESex.MAN, 170, 60, 30, 8000).values.gender).toBe(0);
  });

  it('measures with the realtime test of the quantity index, without the BP mode', () => {
    // The type names the quantity, here 2 for SpO2 and 1 for blood pressure; method is 1 to start
    // and 0 to stop.
    expect(kvqMeasurementCommands.startSpo2Test().values).toEqual({ type: 2, method: 1 });
    expect(kvqMeasurementCommands.stopBpTest(EBPDetectModel.DETECT_MODEL_PUBLIC).values).toEqual({ type: 1, method: 0 });
    expect(kvqMeasurementCommands.startHeartTest().group).toBe(CommandGroup.health);
  });

  it('uses the screen defaults for a watch without stored wrist settings', () => {
    // Only hour and minute of the two times reach the command, so the date fields can stay zero.
    const time = { year: 0, month: 0, day: 0, second: 0, weekDay: 0 };
    const command = kvqSettingsCommands.applyScreen([], {}, { ...time, hour: 22, minute: 30 }, { ...time, hour: 7, minute: 0 }, 3);
    expect(command.values).toEqual({
      lightLevel: 3,
      lightDuration: 3,
      repeat: 0,
      lightStHour: 22,
      lightStMinute: 30,
      lightEndHour: 7,
      lightEndMinute: 0,
      lightSwitch: 0,
    });
  });

  it('switches on only the apps whose first row forwards, messenger always', () => {
    // Two wechat rows disagree on purpose: the first has 2 and gives 1, whereas taking the last,
    // with 3, would give 0. The phone row comes out as incomingCall, and qq has no row at all.
    const rows = [row(SocialMsgType.wechat, 2), row(SocialMsgType.wechat, 3), row(SocialMsgType.phone, 3), row(SocialMsgType.dingDing, 2)];
    const values = kvqForwardingCommands.applyNotifySwitches(rows, {}).values;
    expect(values).toMatchObject({ wechat: 1, incomingCall: 0, dingDing: 1, messenger: 1, qq: 0 });
    const none = kvqForwardingCommands.applyNotifySwitches([], {}).values;
    // Keeping just the non-zero switches shows that messenger is on even without a single row.
    expect(Object.entries(none).filter(([, v]) => v !== 0)).toEqual([['messenger', 1]]);
  });

  it('marks the read requests of pages as standalone', () => {
    expect(kvqSettingsCommands.requestBandSettings().standalone).toBe(true);
    expect(kvqDialsCommands.requestDialInfo().standalone).toBe(true);
    // The flag is left out, not set to false, on a request that is not standalone.
    expect(kvqWorkoutsCommands.querySportState().standalone).toBeUndefined();
  });

  it('sends no call reminder for an unknown call state, and the district as the weather place', () => {
    expect(kvqForwardingCommands.forwardCallState(3, 'Li', '10086')).toBeNull();
    expect(kvqForwardingCommands.forwardCallState(1, 'Li', '10086')?.values).toEqual({ callState: 1, phone: '10086', userName: 'Li' });
    const weather = kvqWeatherCommands.pushWeather({ unit: 1, city: 'Shenzhen', district: 'Nanshan', forecasts: [] }, 'Shenzhen', 'Nanshan');
    expect(weather.values).toMatchObject({ unit: 1, city: 'Nanshan' });
    expect(kvqDialsCommands.deleteDial(null).values.dialId).toBe('');
  });

  it('asks for one workout by its start time as date-time bytes', () => {
    // Date counts months from 0, so the 2 here is March and is sent as 3; the year goes out as its
    // last two digits.
    expect(kvqWorkoutsCommands.requestSportRecord(new Date(2024, 2, 5, 7, 8, 9)).values).toEqual({
      yy: 24,
      month: 3,
      day: 5,
      hour: 7,
      minute: 8,
      second: 9,
    });
  });
});

/**
 * The days differ in nothing but the timestamp, so an equality check tells which day was picked.
 */
const forecast = (day: number): WeatherInfo => ({
  timestamp: new Date(2024, 2, day).getTime(),
  weatherType: 800,
  currTem: 20,
  lowestTem: 15,
  highestTem: 25,
  humidity: 50,
  sunriseHour: 6,
  sunriseMinute: 30,
  sunsetHour: 18,
  sunsetMinute: 30,
  hours: '',
});

describe('DEVICE_ZORN_CORE commands', () => {
  it('sends nothing for a forecast of fewer than three days', () => {
    const weather = { unit: 0, city: '', district: '', forecasts: [forecast(5), forecast(6)] };
    expect(zornWeatherCommands.pushWeather(weather)).toBeNull();
    const full = zornWeatherCommands.pushWeather({ ...weather, forecasts: [5, 6, 7, 8].map(forecast) });
    expect(full?.key).toBe(5);
    // Of days 5 to 8 the third one, the 7th, must land in threeDay; the extra fourth day does not
    // displace it.
    expect(full?.values.threeDay).toEqual(forecast(7));
  });

  it('splits alarms by id into order 3 and order 6, and sends no empty part', () => {
    const both = zornAlarmsCommands.applyAlarms([alarm(0), alarm(5, false)]);
    // Id 0 goes into the order 3 command and id 5 into order 6. An alarm that is off is still
    // sent, with enable 0.
    expect(both.map((w) => w.values.order)).toEqual([3, 6]);
    expect(both[1]!.values.alarmSettings).toEqual([{ enable: 0, hour: 7, minute: 30, repeat: 0x11 }]);
    // With ids 4 and 5 alone there is no order 3 command, so a caller cannot rely on the position
    // in the list.
    expect(zornAlarmsCommands.applyAlarms([alarm(4), alarm(5)]).map((w) => w.values.order)).toEqual([6]);
    // Four alarms with ids 0 to 3 leave three in the first command.
    expect(zornAlarmsCommands.applyAlarms([0, 1, 2, 3].map((id) => alarm(id)))[0]!.values.alarmSettings).toHaveLength(3);
  });

  it('sends the reminders as one block with the all-day rule', () => {
    const block = zornSettingsCommands.applySedentary({ longSeat: 1, longSeatInterval: 60, longSeatSt: 540, doNotDisturbAllDay: 1 });
    expect(block.key).toBe(2);
    // The start 540 becomes hour 9. No do-not-disturb switch is stored, yet the all-day flag sets
    // it to 1 and ends the window at minute 59.
    expect(block.values).toMatchObject({ order: 4, longSeat: 1, longSeatStHour: 9, doNotDisturbSwitch: 1, doNotDisturbEndMinute: 59 });
    // toMatchObject accepts extra keys, so the size of the block is pinned separately.
    expect(Object.keys(block.values)).toHaveLength(18);
  });

  it('flags MAN as sex 1 and sends step length 75 and the step goal', () => {
    // MAN is 1 here but 0 in the DEVICE_KVQ_LINK profile, and this family does carry the step
    // goal. The step length is 75 although no argument supplies it.
    expect(zornProfileCommands.applyUserProfile(ESex.MAN, 170, 60, 30, 8000).values).toEqual({
      order: 1,
      weight: 60,
      age: 30,
      height: 170,
      step: 75,
      sex: 1,
      targetStep: 8000,
    });
  });

  it('sends the switch block with wrist, heart and a defaulted interval', () => {
    const values = zornSettingsCommands.applyScreen([row(SocialMsgType.qq, 2)], { wristScreen: 1 }).values;
    // Neither heart setting is stored: the switch falls back to 0 and the interval to 10.
    expect(values).toMatchObject({ order: 2, qq: 1, turnWrist: 1, heart: 0, heartInterval: 10 });
  });

  it('sends each contact as a name command and a number command', () => {
    const contact = { contactOrder: 3, contactId: '3', phone: '10086', name: 'Li', email: '', address: '', note: '', company: '', photo: '', deviceMac: '' };
    // Both commands share the contact's order as id; type 0 fills the name and type 1 the number,
    // with the other field left empty.
    expect(zornContactsCommands.pushContacts([contact]).map((c) => c.values)).toEqual([
      { id: 3, type: 0, name: 'Li', number: '' },
      { id: 3, type: 1, name: '', number: '10086' },
    ]);
  });

  it('builds the time command with seconds, zone offset and the watch language', () => {
    const now = new Date(1_700_000_000_000);
    const command = zornSettingsCommands.applyTimeFormat({ is24Hour: 1 }, { now, locale: { language: 'en' }, platform: 1 });
    // The timestamp is the millisecond time divided by 1000. The zone offset is in seconds as
    // well: 28800 is eight hours, though no argument names a zone.
    expect(command.values).toEqual({
      timestamp: 1_700_000_000,
      timezone: 28800,
      timeFormat: 1,
      language: 0,
      languageIsChinese: 0,
      platform: 1,
    });
  });

  // The script does not decide alone: Hant gives 10 with TW but 1 with HK. Only the Hans row
  // raises the Chinese flag. "in" is the old language code for Indonesian, and a language without
  // a number of its own, such as "sv", gets 1.
  it.each([
    [{ language: 'zh', script: 'Hans', country: 'CN' }, 1, 1],
    [{ language: 'zh', script: 'Hant', country: 'TW' }, 10, 0],
    [{ language: 'zh', script: 'Hant', country: 'HK' }, 1, 0],
    [{ language: 'th', country: 'TH' }, 12, 0],
    [{ language: 'in', country: 'ID' }, 15, 0],
    [{ language: 'ru' }, 7, 0],
    [{ language: 'sv' }, 1, 0],
  ])('gives %j the watch language %s with Chinese flag %s', (locale, language, languageIsChinese) => {
    expect(zornWatchLanguage(locale)).toEqual({ language, languageIsChinese });
  });
});

describe('DEVICE_VEEPOO calls', () => {
  it('sends the whole-day sedentary window and threshold 60 whatever the settings hold', () => {
    // The stored window of 10:00 to 11:40 and the interval of 30 are ignored; only the switch is
    // taken from the settings.
    expect(vendorSdkCalls.applySedentary({ longSeat: 1, longSeatSt: 600, longSeatEnd: 700, longSeatInterval: 30 })).toEqual({
      method: 'settingLongSeat',
      args: { startHour: 0, startMiute: 0, endHour: 23, endMinute: 59, threshold: 60, isOpen: true },
    });
  });

  it('opens heart warnings only for heart 1', () => {
    // A stored 2 is truthy, so a plain truth test would wrongly open the warnings. The two limits
    // are sent even while they are closed.
    expect(vendorSdkCalls.applyHeartMonitoring([], { heart: 2, tooHighHeart: 150, tooLowHeart: 40 }).args).toEqual({
      heartHigh: 150,
      heartLow: 40,
      isOpen: false,
    });
  });

  it('sends an alarm that is off with isOpen 0 and the repeat days twice', () => {
    // isOpen is a number for alarms, unlike the boolean of the sedentary and heart calls.
    expect(vendorSdkCalls.saveAlarm(alarm(2, false)).args).toEqual({
      alarmId: 2,
      alarmHour: 7,
      alarmMinute: 30,
      repeatStatus: 0x11,
      scene: 0,
      unRepeatDate: 0x11,
      isOpen: 0,
    });
  });

  it('passes the stored open value per app, 0 without a row', () => {
    const args = vendorSdkCalls.applyNotifySwitches([row(SocialMsgType.whatsApp, 3), row(SocialMsgType.phone, 2)]).args!;
    expect(args).toMatchObject({ whats: 3, phone: 2, qq: 0 });
    // The call names its full set of 21 apps however few rows are stored.
    expect(Object.keys(args)).toHaveLength(21);
  });

  it('chooses the call by call state and carries enumerations by name', () => {
    expect(vendorSdkCalls.forwardCallState(1, 'Li', '10086')).toEqual({
      method: 'sendSocialMsgContent',
      args: { eSocailMsg: 'PHONE', title: 'Li', msg: '10086' },
    });
    // State 2 needs no caller details, so the call has no args at all; an unknown state gives null
    // and no call.
    expect(vendorSdkCalls.forwardCallState(2, 'Li', '10086')).toEqual({ method: 'offhookOrIdlePhone' });
    expect(vendorSdkCalls.forwardCallState(3, 'Li', '10086')).toBeNull();
    // The model crosses over as the enumeration's name, not its number.
    expect(vendorSdkCalls.startBpTest(EBPDetectModel.DETECT_MODEL_PUBLIC).args).toEqual({ model: 'DETECT_MODEL_PUBLIC' });
    expect(vendorSdkCalls.readSleepHistory(3)).toEqual({ method: 'readSleepData', args: { watchday: 3 } });
  });
});
