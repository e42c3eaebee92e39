/**
 * Test builder: a device manager, BLE central and GATT link of their own on
 * a simulated central, a fresh link dispatcher and event bus, and a recorder
 * of the bus events. Run it under fake timers and advance them to let the
 * radio and the watch answer.
 */
import { EventBus } from '../../../core/event-bus';
import { SimulatedCentral, type SimulatedCentralOptions } from '../../../platform/ble';
import { KvqLinkDispatcher } from '../../wire/dispatch/kvq-link-dispatcher';
import { EmptyDeviceBackend } from '../empty-device-backend';
import type { BackendFactory } from '../../manager/backend-factory';
import { DeviceFamily } from '../device-family';
import { BleCentral } from '../ble-central';
import { systemClock } from '../connection-clock';
import { connectionServices, type ConnectionServices } from '../connection-services';
import { DeviceManager } from '../../manager/device-manager';
import { GattLink } from '../gatt-link';
import { CONNECTION_EVENT_NAMES } from '../connection-event-names';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

interface RecordedEvent {
  name: string;
  payload: unknown;
}

export interface ConnectionHarnessOptions extends SimulatedCentralOptions {
  services?: Partial<ConnectionServices>;
  backendFor?: BackendFactory;
}

export interface ConnectionHarness {
  sim: SimulatedCentral;
  bus: EventBus;
  dispatcher: KvqLinkDispatcher;
  gattLink: GattLink;
  central: BleCentral;
  manager: DeviceManager;
  events: RecordedEvent[];
  /** The names recorded so far, "bleState" with its status ("bleState 16"). */
  eventNames(): string[];
  dispose(): void;
}

export function connectionHarness(options: ConnectionHarnessOptions = {}): ConnectionHarness {
  const bus = new EventBus();
  const sim = new SimulatedCentral(options);
  const dispatcher = new KvqLinkDispatcher();
  const gattLink = new GattLink({ port: () => sim, dispatcher, eventBus: bus, clock: systemClock, dismissOverlay: () => undefined });
  const central = new BleCentral({ port: () => sim, eventBus: bus, gattLink, clock: systemClock, services: () => connectionServices(options.services) });
  // The path's own tests run without a protocol backend; a test that wants one passes its `backendFor`.
  const backendFor = options.backendFor ?? ((family) => (family === DeviceFamily.DEVICE_TARVEN ? null : new EmptyDeviceBackend()));
  const manager = new DeviceManager({ central, eventBus: bus, clock: systemClock, services: options.services, backendFor });
  central.init();
  manager.init();
  const events: RecordedEvent[] = [];
  const recorder = Symbol('recorder');
  for (const name of CONNECTION_EVENT_NAMES) bus.subscribe(name, recorder, (payload) => events.push({ name, payload }));
  return {
    sim,
    bus,
    dispatcher,
    gattLink,
    central,
    manager,
    events,
    eventNames: () =>
      events.map((e) => (e.name === DeviceEventName.bleState ? `bleState ${(e.payload as { status: number }).status}` : e.name)),
    dispose: () => central.dispose(),
  };
}
