/*
 * Checks how raw plug-in events become typed payloads on the app's event bus, and how the channel
 * methods differ between Android and iOS. Events go in as text through the harness's port and come
 * out in emitted, in the order of arrival. Two more collectors tell the failure kinds apart: logs
 * holds what the logger printed, zone what was reported as an uncaught error. A malformed event
 * must show up in zone without producing a payload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setZonePrinter } from '../../core/guarded-zone';
import { appLogger, type LogLevel } from '../../core/logger';
import { snoreEventText } from '../../platform/snore/snore-event-texts';
import { SnoreAudioChunk, SnoreAudioEventType, SnoreVolume, SoundClassification } from '../../core/models/snore-event-records';
import { snoreHarness } from './testing/snore-harness';
import { AppEventName } from '../../core/app-events';

/**
 * Subscribes to the three snore events before anything is emitted, so a test sees every payload
 * from its first event on. The platform matters only to the channel methods; the decoding tests
 * use the Android default.
 */
function setUp(platform: 'android' | 'ios' = 'android') {
  const harness = snoreHarness({ platform });
  const emitted: Array<{ name: string; payload: unknown }> = [];
  for (const name of [AppEventName.notify_snore_event_audio, AppEventName.notify_snore_event_volume, AppEventName.notify_snore_event_classify]) {
    harness.bus.subscribe(name, 'test', (payload) => emitted.push({ name, payload }));
  }
  return { ...harness, emitted };
}

let zone: string[] = [];
let logs: Array<{ level: LogLevel; text: string }> = [];
beforeEach(() => {
  // The callbacks below look the variable up at each call, so giving it a new array here is enough
  // to start every test empty.
  zone = [];
  logs = [];
  setZonePrinter((text) => zone.push(text));
  appLogger().configure({ enabled: true, sink: (level, lines) => logs.push({ level, text: lines.join('\n') }) });
});
afterEach(() => {
  // The printer and the logger sink outlive a single test, so both are set back to keep later
  // output out of these arrays.
  setZonePrinter((text) => console.error(text));
  appLogger().configure({ sink: () => undefined });
});

describe('decoding of the plug-in events', () => {
  it('reads a flow chunk of three bytes without length or telephony flag as length 0 and flag none', () => {
    const { port, emitted } = setUp();
    port.emit(snoreEventText(0, { type: 1, bytes: 'AQID' }));
    const chunk = emitted[0]!.payload as SnoreAudioChunk;
    expect(emitted[0]!.name).toBe(AppEventName.notify_snore_event_audio);
    expect([...chunk.bytes]).toEqual([1, 2, 3]);
    // A missing length is not derived from the audio: the chunk carries three bytes and still
    // reports 0.
    expect(chunk.length).toBe(0);
    expect(chunk.isTelephonyCalling).toBeNull();
  });

  it('takes an audio event without type as start, with no audio', () => {
    const { port, emitted } = setUp();
    port.emit(snoreEventText(0, {}));
    expect(emitted[0]!.payload).toEqual(new SnoreAudioChunk(SnoreAudioEventType.start));
  });

  // Categories may arrive as a list or as its JSON text, and a single element may be JSON text
  // too. An element that is no category is dropped without losing its neighbours, and a missing
  // score does not drop one: Cough and Snoring have none and both stay.
  it.each([
    ['an array', [{ label: 'Speech', score: 0.8 }], ['Speech']],
    ['a JSON text of the array', JSON.stringify([{ label: 'Speech', score: 0.8 }]), ['Speech']],
    ['an array whose element 5 is dropped', [5, { label: 'Cough' }, JSON.stringify({ label: 'Snoring' })], ['Cough', 'Snoring']],
    ['the number 7', 7, []],
  ])('reads categories given as %s', (_, categories, labels) => {
    const { port, emitted } = setUp();
    port.emit(snoreEventText(2, { categories, headIndex: 0, headName: 'scores' }));
    const classification = emitted[0]!.payload as SoundClassification;
    expect(classification).toBeInstanceOf(SoundClassification);
    expect(classification.categories.map((c) => c.label)).toEqual(labels);
  });

  it('gives a volume event without volume as 0.0 and keeps a volume as it came', () => {
    const { port, emitted } = setUp();
    port.emit(snoreEventText(1, {}));
    port.emitVolume(42.9);
    // The volume is passed on unrounded: 42.9 stays 42.9.
    expect(emitted.map((e) => (e.payload as SnoreVolume).volume)).toEqual([0, 42.9]);
  });

  it('warns of empty data and emits nothing for it, nor for an unknown kind', () => {
    const { port, emitted } = setUp();
    port.emit(JSON.stringify({ type: 1, data: '' }));
    // An event with no data key at all counts as empty data and gives the same warning.
    port.emit(JSON.stringify({ type: 1 }));
    port.emit(snoreEventText(3, {}));
    expect(emitted).toEqual([]);
    // Exactly two warnings for three events: the unknown kind 3 is passed over without this one.
    expect(logs.filter((l) => l.level === 'warning' && l.text.includes('data 为空 !!!!!!!'))).toHaveLength(2);
    expect(zone).toEqual([]);
  });

  // The counterpart of the defaults above: a missing type or volume is filled in, but a value that
  // is present and wrong fails the whole event, as does a flow chunk without its bytes.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['an event without integer type', JSON.stringify({ data: '{}' })],
    ['a flow chunk without bytes', snoreEventText(0, { type: 1, length: 4 })],
    ['bytes that are not Base64', snoreEventText(0, { type: 1, bytes: '%%%' })],
    ['an audio type outside 0 to 4', snoreEventText(0, { type: 7 })],
    ['a volume that is not a number', snoreEventText(1, { volume: 'loud' })],
    ['a score that is not a number', snoreEventText(2, { categories: [{ label: 'Speech', score: 'high' }] })],
  ])('drops %s and reports it to the zone', (_, value) => {
    const { port, emitted } = setUp();
    port.emit(value);
    expect(emitted).toEqual([]);
    // One report per event, so a decoding failure is neither swallowed nor reported twice.
    expect(zone).toHaveLength(1);
  });

  it('prints a stream error and stays subscribed', () => {
    const { port, emitted } = setUp();
    port.emitError(new Error('channel broke'));
    // Sent after the error on purpose: its arrival proves that the subscription survived.
    port.emitVolume(3);
    expect(logs.some((l) => l.text.includes('onError: Error: channel broke'))).toBe(true);
    expect(emitted).toHaveLength(1);
  });
});

describe('channel methods', () => {
  it('answers isSupported on Android without asking the plug-in, elsewhere with its answer', async () => {
    const android = setUp('android');
    // Set against the expected answer, so the true below cannot have come from the plug-in.
    android.port.supported = false;
    expect(await android.plugin.isSupported()).toBe(true);
    expect(android.port.callsOf('isSupportSnore')).toEqual([]);
    const ios = setUp('ios');
    ios.port.supported = null;
    // Without an answer from the plug-in the result stays null and is not turned into false.
    expect(await ios.plugin.isSupported()).toBeNull();
    expect(ios.port.callsOf('isSupportSnore')).toHaveLength(1);
  });

  it('reads getClassify: nothing gives an empty list, a JSON array its classifications', async () => {
    const { port, plugin } = setUp();
    // One answer is used up per getClassify call, in this order.
    port.classifyAnswers = [null, '', JSON.stringify([{ categories: [{ label: 'Speech', score: 0.5 }] }, { categories: [] }])];
    expect(await plugin.getClassify()).toEqual([]);
    expect(await plugin.getClassify()).toEqual([]);
    const list = await plugin.getClassify();
    // A classification with no categories still counts as an entry, so the list has two elements.
    expect(list.map((c) => c.categories.length)).toEqual([1, 0]);
  });

  it('hands chunks back only on Android', async () => {
    const android = setUp('android');
    await android.plugin.sendBuffer(new Uint8Array(6));
    expect(android.port.callsOf('sendBuffer')).toEqual([{ method: 'sendBuffer', args: { length: 6 } }]);
    const ios = setUp('ios');
    await ios.plugin.sendBuffer(new Uint8Array(6));
    // On iOS the call still resolves, but nothing is sent to the port.
    expect(ios.port.callsOf('sendBuffer')).toEqual([]);
  });
});
