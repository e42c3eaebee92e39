/*
 * Pins the exact bytes of the request builders, mostly as hex text, so a shifted field, a changed
 * width or a wrong sign shows up as a readable difference. Requests are built directly or through
 * the command tables, then checked as a bare value or as a whole packet with the key byte in
 * front. Later groups cover data split over several packets, where numbering and closing packets
 * matter. The last groups check how the sender logs, counts and passes on requests, and the
 * checksum. Only the first sender test captures logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WeatherInfo } from '../../wire/payloads/backend-records';
import { zornMeasurementCommands } from './zorn-health-groups';
import { zornAlarmsCommands, zornForwardingCommands, zornWeatherCommands } from './zorn-message-groups';
import { zornProfileCommands, zornSettingsCommands } from './zorn-settings-groups';
import { zornCameraCommands, zornDialsCommands, zornFindCommands, zornMaintenanceCommands } from './zorn-watch-groups';
import { hexOf } from '../../wire/link/utf8';
import { captureLogs } from '../../../core/testing/log-capture';
import { ZornCoreSender, type ZornWriter } from '../../wire/dispatch/zorn-core-sender';
import { zornCrc32 } from '../../wire/link/zorn-crc32';
import { ZornDialDataRequest } from '../../wire/payloads/zorn-dial-requests';
import { ZornLinkWriter } from '../../wire/dispatch/zorn-link-writer';
import { ZornHistoryRequest, ZornContactRequest } from '../../wire/payloads/zorn-requests';
import { scheduleRequests, schedulePieces } from '../../wire/payloads/zorn-schedule-requests';
import { ZornAlarmsRequest, ZornTimeRequest } from '../../wire/payloads/zorn-settings-requests';
import { ZornCoreWeatherType, zornWeatherCode } from '../../wire/payloads/zorn-weather-request';

/**
 * Takes the value without its key byte, while `encode()` puts the key first. Expected strings made
 * with this helper are therefore one byte shorter than the packet.
 */
const value = (r: { payload(): Uint8Array }) => hexOf(r.payload());
let logs: ReturnType<typeof captureLogs> | undefined;
// `logs` stays undefined until a test captures, hence the optional call. It is not cleared
// afterwards, so `stop` runs again after each later test and has to tolerate that.
afterEach(() => logs?.stop());

/**
 * The temperatures go in as current, lowest, highest, the same order in which the first day's
 * bytes are asserted below.
 */
const day = (weatherType: number, currTem: number, lowestTem: number, highestTem: number): WeatherInfo => ({
  timestamp: 0,
  weatherType,
  currTem,
  lowestTem,
  highestTem,
  humidity: 0,
  sunriseHour: 6,
  sunriseMinute: 0,
  sunsetHour: 18,
  sunsetMinute: 0,
  hours: '',
});

describe('DEVICE_ZORN_CORE request values', () => {
  it('writes the clock of the reference bytes', () => {
    const request = new ZornTimeRequest({ timestamp: 1_700_000_000, timezone: 8 * 3600, timeFormat: 1, language: 1, languageIsChinese: 1, platform: 1 });
    // Numbers are big-endian: 1700000000 is 65 53 F1 00 and the offset of 28800 seconds is 00 00
    // 70 80, four bytes each. The four flags follow with one byte each.
    expect(value(request)).toBe('65 53 F1 00 00 00 70 80 01 01 01 01');
    expect(String(request)).toBe('设置日期时间 {timestamp: 1700000000, timezone: 28800, timeFormat: 1, language: 1, languageIsChinese: 1, platform: 1}');
  });

  it('writes signed temperatures as a sign byte and the low 8 bits', () => {
    const weather = { unit: 0, city: '', district: '', forecasts: [day(501, -3, -5, 2), day(800, 9, 1, 12), day(804, 0, -20, -1)] };
    const bytes = zornWeatherCommands.pushWeather(weather)!.request().payload();
    // The first day takes 7 bytes, a type and three temperatures of two bytes. The other two days
    // leave out the current temperature and take 5 each: 7 + 5 + 5 = 17.
    expect(bytes).toHaveLength(17);
    // A negative value has sign byte 01 and its two's complement low byte: -3 becomes 256 - 3 =
    // 253, or FD. Positive 2 is 00 02.
    expect(hexOf(bytes.subarray(1, 7))).toBe('01 FD 01 FB 00 02');
    expect(bytes[0]).toBe(ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_ZHONG_YU);
    // The third day starts at 7 + 5 = 12. The literal 0 before the type makes a two-digit hex
    // byte, which holds only while that type is a single digit.
    expect(hexOf(bytes.subarray(12))).toBe(`0${ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_YIN} 01 EC 01 FF`);
  });

  it('converts each temperature once for a Fahrenheit user, who sees Fahrenheit on the watch', () => {
    const weather = { unit: 0, city: '', district: '', forecasts: [day(501, -3, -5, 2), day(800, 9, 1, 12), day(804, 0, -20, -1)] };
    // The forecast stays in Celsius; the second argument asks for Fahrenheit. A second conversion
    // would turn -5 C, already 23 F, into 73.
    const bytes = zornWeatherCommands.pushWeather(weather, { temptureUnit: 1 })!.request().payload();
    // -3 C is 26 F, -5 C 23 F, 2 C 35 F; -20 C is -4 F.
    expect(hexOf(bytes.subarray(1, 7))).toBe('00 1A 00 17 00 23');
    // Bytes 13 and 14 hold the third day's lowest temperature. The sign is taken after the
    // conversion: -4 F gives 01 and 256 - 4 = FC.
    expect(hexOf(bytes.subarray(13, 15))).toBe('01 FC');
  });

  it.each([
    [211, ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_LEI_ZHEN_YU],
    [601, ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_XIAO_XUE],
    [741, ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_WU],
    [751, ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_WU],
    [802, ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_DUO_YUN],
    [999, ZornCoreWeatherType.ZORNCORE_WEATHER_TYPE_QING],
  ])('maps the weather condition %s like the DEVICE_KVQ_LINK table', (code, expected) => {
    expect(zornWeatherCode(code)).toBe(expected);
  });

  it('sends only the first three alarms of a list', () => {
    const alarms = [0, 1, 2, 3, 4].map((i) => ({ enable: 1, hour: 7, minute: i, repeat: 0x1f }));
    // One leading order byte plus four bytes per alarm: 1 + 3 * 4 = 13, so alarms four and five
    // are left out.
    expect(new ZornAlarmsRequest(3, alarms).payload()).toHaveLength(13);
    expect(value(new ZornAlarmsRequest(6, alarms.slice(0, 1)))).toBe('06 01 07 00 1F');
  });

  it('cuts a contact text to 15 bytes and keeps one of exactly 15', () => {
    // Each Chinese character takes three UTF-8 bytes, so this name has 6 * 3 + 1 = 19. The cut at
    // 15 leaves five whole characters behind a 4-byte head, 19 bytes in total.
    const long = new ZornContactRequest({ id: 3, type: 0, name: '小明小明小明1', number: '' }).payload();
    expect(long).toHaveLength(19);
    expect(hexOf(long.subarray(0, 4))).toBe('00 03 00 00');
    expect(new TextDecoder().decode(long.subarray(4))).toBe('小明小明小');
    // Type 1 sends the number and ignores the name; type 0 above sends the name.
    const exact = new ZornContactRequest({ id: 3, type: 1, name: 'ignored', number: '123456789012345' }).payload();
    expect(new TextDecoder().decode(exact.subarray(4))).toBe('123456789012345');
    expect(exact[2]).toBe(1);
  });

  // Each row holds a function, so the request is built inside its own test. In the profile row the
  // weight 300 needs two bytes (01 2C), followed by age 1E, height AF, the fixed step 4B, the sex
  // flag and the four-byte target 00 00 27 10.
  it.each([
    ['factory reset', () => zornMaintenanceCommands.factoryReset().request(), '71 01 02 03'],
    ['find watch', () => zornFindCommands.ringWatch().request(), '51 01'],
    ['leave the camera', () => zornCameraCommands.exitCameraMode().request(), '52 00'],
    ['heart test', () => zornMeasurementCommands.startHeartTest().request(), '60 00 01'],
    ['temperature test stop', () => zornMeasurementCommands.stopTemperatureTest().request(), '6A 00'],
    ['timed temperature', () => zornSettingsCommands.applyTemperatureMonitoring({ tempture: 1, temptureInterval: 30 }).request(), '6E 01 1E'],
    ['more alarms', () => zornAlarmsCommands.requestMoreAlarms().request(), '62 06'],
    ['watch-face information', () => zornDialsCommands.requestDialInfo().request(), '67'],
    ['units', () => zornProfileCommands.applyUnits({ unit: 0, temptureUnit: 1 }).request(), '02 05 00 01 01'],
    ['profile', () => zornProfileCommands.applyUserProfile(0, 175, 300, 30, 10000).request(), '02 01 01 2C 1E AF 4B 01 00 00 27 10'],
  ])('encodes the %s packet', (_name, build, packet) => {
    expect(hexOf(build().encode())).toBe(packet);
  });

  it('sends the switch block of 19 bytes and the reminder block of 18', () => {
    const switches = zornForwardingCommands.applyNotifySwitches([{ identifier: 'q', appName: 'QQ', open: 2, socialType: 4 }], { wristScreen: 1, heart: 1, heartInterval: 20 }).request();
    // The order 02 leads, and the last three bytes are wrist 1, heart 1 and the interval 20 (14).
    expect(value(switches)).toBe('02 00 00 00 00 00 01 00 00 00 00 00 00 00 01 00 01 01 14');
    const reminders = zornSettingsCommands.applyDoNotDisturb({ doNotDisturbAllDay: 1, longSeat: 1, longSeatInterval: 45, longSeatSt: 540, longSeatEnd: 1080 }).request();
    // After the order 04 come sedentary on, 45 minutes (2D), and 540 and 1080 minutes split into
    // 09:00 and 18:00. Do-not-disturb all day is sent as 00:00 to 23:59 (17 3B). The unset drink
    // reminder fills the last six bytes with zeros.
    expect(value(reminders)).toBe('04 01 2D 09 00 12 00 01 00 00 17 3B 00 00 00 00 00 00');
  });

  it('reads a day as yy, month, day behind the kind key', () => {
    const request = new ZornHistoryRequest('sleep', { yy: 24, month: 3, day: 5 });
    expect(hexOf(request.encode())).toBe('15 18 03 05');
    expect(String(request)).toBe('获取睡眠数据请求 {yy: 24, month: 3, day: 5}');
    expect(new ZornHistoryRequest('temperature', { yy: 24, month: 3, day: 5 }).key).toBe(26);
  });
});

describe('schedule requests', () => {
  it('cuts title and remark into 16-byte pieces with a closing empty piece on a multiple of 16', () => {
    expect(schedulePieces(new Uint8Array(0)).map((p) => p.length)).toEqual([0]);
    // The last piece is always shorter than 16 bytes, so a full 16 needs an empty one behind it,
    // and an empty text still yields one piece.
    expect(schedulePieces(new Uint8Array(16)).map((p) => p.length)).toEqual([16, 0]);
    expect(schedulePieces(new Uint8Array(20)).map((p) => p.length)).toEqual([16, 4]);
  });

  it('sends the head with the UTF-8 lengths, then the title and remark pieces', () => {
    const schedule = { scheduleId: 7, title: 'Dentist appointment', remark: '', start: 1_700_000_000, end: 0, repeat: 0, notify: 1 };
    const [head, ...pieces] = scheduleRequests(schedule, new Date(1_700_000_000_000));
    // The title has 19 bytes (13) and the remark none (00); the schedule id 07 closes the head.
    expect(hexOf(head!.encode())).toBe('74 01 65 53 F1 00 00 00 70 80 01 13 00 07');
    // Eleven characters are four hex bytes: key, part (02 title, 03 remark), schedule id and piece
    // number, which restarts at 0 for the remark.
    expect(pieces.map((p) => hexOf(p.encode()).slice(0, 11))).toEqual(['74 02 07 00', '74 02 07 01', '74 03 07 00']);
    expect(new TextDecoder().decode(pieces[1]!.payload().subarray(3))).toBe('ent');
  });
});

describe('watch-face data requests', () => {
  it('numbers background blocks with 16 bits and closes with FF FF 00', () => {
    expect(hexOf(ZornDialDataRequest.background(2, Uint8Array.of(9, 9)).encode())).toBe('68 00 02 09 09');
    expect(hexOf(ZornDialDataRequest.backgroundEnd().encode())).toBe('68 FF FF 00');
  });

  it('numbers watch-face blocks with 24 bits and closes with FF FF FF and the file length', () => {
    // 0x010203 has three different bytes, so a swapped byte order would show. The closing packet
    // carries the length 40 as 00 00 00 28.
    expect(hexOf(ZornDialDataRequest.dial(0x010203, Uint8Array.of(7)).encode())).toBe('58 01 02 03 07');
    expect(hexOf(ZornDialDataRequest.dialEnd(40).encode())).toBe('58 FF FF FF 00 00 00 28');
  });
});

describe('ZornCoreSender', () => {
  it('logs the command, hands key byte and value to the writer, which only logs its error', () => {
    logs = captureLogs();
    const sender = new ZornCoreSender(new ZornLinkWriter());
    sender.send(new ZornHistoryRequest('sleep', { yy: 24, month: 3, day: 5 }));
    expect(logs.texts('debug')).toContain('写入数据: 获取睡眠数据请求 {yy: 24, month: 3, day: 5}');
    expect(logs.texts('error')).toEqual(['写入出错... writeCharacteristic is null']);
    // The count goes up even though the writer could only log an error.
    expect(sender.count).toBe(1);
  });

  it('counts direct and transfer writes as the family does, and sends no command whose value cannot be built', () => {
    const written: string[] = [];
    const writer: ZornWriter = { reachesWatch: false, write: (b) => written.push(hexOf(b)), writeOta: (b) => written.push(`ota ${hexOf(b)}`), canWrite: async () => true };
    const sender = new ZornCoreSender(writer);
    sender.writeDirect(zornDialsCommands.requestDialInfo().request());
    sender.writeOta(Uint8Array.of(0x14));
    // A NaN timestamp makes the value impossible to build. `send` must not throw here, nor reach
    // the writer or raise the count.
    sender.send(new ZornTimeRequest({ timestamp: Number.NaN, timezone: 0, timeFormat: 1, language: 1, languageIsChinese: 1, platform: 1 }));
    expect(written).toEqual(['67', 'ota 14']);
    // Two writes reached the writer but only one is counted, so the direct and transfer paths
    // differ in counting.
    expect(sender.count).toBe(1);
  });
});

describe('zornCrc32', () => {
  it('gives the check value of the family and differs from the standard CRC-32', () => {
    const digits = new TextEncoder().encode('123456789');
    expect(zornCrc32(digits)).toBe(0xd202d277);
    // With no input the result is all ones, whereas the standard CRC-32 of empty input is 0.
    expect(zornCrc32(new Uint8Array(0))).toBe(0xffffffff);
  });
});
