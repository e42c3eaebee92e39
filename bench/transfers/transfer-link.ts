/**
 * The bench's path to the simulated watch's watch-face and firmware sides,
 * without the device manager and its views: the DEVICE_KVQ_LINK backend on
 * a link dispatcher whose firmware writes reach the firmware peer, a
 * watch-face link that writes to the dial peer, and the peers' answers
 * parsed by the dispatcher and turned into bus events by the backend.
 */
import { EventBus } from '../../src/core/event-bus';
import { KvqLinkBackend } from '../../src/device/families/kvq-link/kvq-link-backend';
import { KvqLinkDispatcher } from '../../src/device/wire/dispatch/kvq-link-dispatcher';
import { emitReported } from '../../src/device/wire/payloads/vendor-message';
import { AckErrorResponse, AckSuccessResponse, type LinkResponse } from '../../src/device/wire/link/link-response';
import { SimulatedDialPeer } from '../../src/platform/ble/simulated/simulated-dial-peer';
import { SimulatedFirmwarePeer } from '../../src/platform/ble/simulated/simulated-firmware-peer';

export interface TransferLink {
  bus: EventBus;
  backend: KvqLinkBackend;
  dial: SimulatedDialPeer;
  firmware: SimulatedFirmwarePeer;
  /** Pieces written on the firmware characteristic. */
  firmwareWrites: number;
  dispose(): void;
}

export function transferLink(mtu: number): TransferLink {
  const bus = new EventBus();
  const dispatcher = new KvqLinkDispatcher();
  const dial = new SimulatedDialPeer();
  const firmware = new SimulatedFirmwarePeer();
  const link = { firmwareWrites: 0 };
  let onReply: (reply: LinkResponse | undefined) => void = () => undefined;
  dispatcher.attachLink({
    writeData: () => undefined,
    writeOta: (bytes) => {
      link.firmwareWrites++;
      firmware.receive(bytes);
    },
  });
  const deliver = (bytes: Uint8Array) => {
    const reply = dispatcher.parsePacket(bytes);
    if (!(reply instanceof AckSuccessResponse || reply instanceof AckErrorResponse)) onReply(reply);
  };
  dial.onNotification(deliver);
  firmware.onNotification(deliver);
  const noOp = () => undefined;
  const backend = new KvqLinkBackend({
    bus,
    gattLink: {
      dispatcher,
      setResponseListener: (listener) => (onReply = listener ?? noOp),
      writeDial: (bytes) => dial.receive(bytes),
      canWriteDial: async () => true,
      canSendWriteWithoutResponse: async () => true,
    },
    isConnected: () => true,
    connectionStatus: () => 16,
    currentMac: () => 'C0:DE:27:00:00:01',
    getWeather: noOp,
    syncHistory: noOp,
    afterHistorySync: noOp,
    applyWatchSettings: noOp,
    transfers: { runningItem: null, clearRunning: noOp, cancel: noOp },
    requestMtu: async () => mtu,
  });
  backend.setListener(async (...event) => emitReported(bus, event));
  return Object.assign(link, { bus, backend, dial, firmware, dispose: () => backend.dispose() }) as TransferLink;
}
