import { describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { StandInOtaPlugin } from '../../platform/ota-plugin';
import { OtaEventChannel } from './ota-event-channel';
import { DeviceEventName } from '../wire/payloads/device-event-map';

function channel() {
  const bus = new EventBus();
  const plugin = new StandInOtaPlugin();
  const seen: unknown[] = [];
  bus.subscribe(DeviceEventName.writeDialData, 'test', (payload) => seen.push(payload));
  // The channel must be started before the plugin emits, and the bus listener is already in place
  // by then.
  const events = new OtaEventChannel({ bus, port: () => plugin });
  events.start();
  return { plugin, seen, events };
}

describe('the native firmware-upgrade events', () => {
  it.each([
    ['an error', '{"type":"error","data":{}}', 1],
    ['a progress change', { type: 'onProgressChange', data: { progress: 40 } }, 1],
    ['the finished state', '{"type":"processStateChange","data":{"state":258}}', 1],
    ['another state', '{"type":"processStateChange","data":{"state":257}}', 0],
    ['another type', '{"type":"onConnect"}', 0],
    ['a text that is no JSON map', 'progress 40', 0],
  ])('pass on %s as an empty writeDialData: %i', (_name, event, count) => {
    // The list length carries the result: state 258 yields one undefined entry, while 257 and
    // unparsable text yield none.
    const { plugin, seen } = channel();
    plugin.emit(event);
    expect(seen).toEqual(new Array(count).fill(undefined));
  });

  it('passes on a stream error, and stops listening when disposed', () => {
    const { plugin, seen, events } = channel();
    plugin.fail(new Error('stream closed'));
    expect(seen).toEqual([undefined]);
    // Disposal has to remove the channel's listener from the plugin itself.
    events.dispose();
    expect(plugin.listenerCount).toBe(0);
  });
});
