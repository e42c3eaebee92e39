import type { KvqLinkDispatcher } from '../../../device/wire/dispatch/kvq-link-dispatcher';
import { AckErrorResponse, AckSuccessResponse, type LinkResponse } from '../../../device/wire/link/link-response';
import type { SimulatedKvqWatch } from './simulated-kvq-watch';

/** Receives every parsed reply the GATT link would hand to the backend (acknowledgements excepted). */
export type LinkReplyListener = (reply: LinkResponse | undefined) => void;

/**
 * Connects a simulated watch to a link dispatcher without Bluetooth: the
 * dispatcher's writes reach the watch, and the watch's notifications go
 * through `parsePacket`; every result that is not an acknowledgement (an
 * empty result included) goes to the reply listener, as the GATT link does.
 *
 * A reply object is reused by its reply table for the next packet of its
 * key, so a listener reads what it needs before it returns.
 */
export class SimulatedKvqLink {
  private readonly detach: () => void;
  private readonly detachDrop: () => void;
  /** True once the link is closed, by the app or by the watch's disconnect fault. */
  closed = false;

  constructor(
    readonly watch: SimulatedKvqWatch,
    readonly dispatcher: KvqLinkDispatcher,
    private onReply: LinkReplyListener = () => undefined,
  ) {
    dispatcher.attachLink({
      writeData: (bytes) => watch.receive(bytes),
      writeOta: (bytes) => watch.receiveOta(bytes),
    });
    this.detach = watch.onNotification((bytes) => {
      const reply = dispatcher.parsePacket(bytes);
      if (reply instanceof AckSuccessResponse || reply instanceof AckErrorResponse) return;
      this.onReply(reply);
    });
    this.detachDrop = watch.onLinkDrop(() => this.close());
  }

  setReplyListener(listener: LinkReplyListener): void {
    this.onReply = listener;
  }

  /** Disconnects both directions; the dispatcher's writes then fail as with no characteristic. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.detach();
    this.detachDrop();
    this.dispatcher.attachLink(null);
  }
}
