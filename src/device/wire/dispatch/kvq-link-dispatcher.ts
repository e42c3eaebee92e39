import { logDebug, logError, logWarning } from '../../../core/logger';
import { steadyNow } from '../../../core/steady-clock';
import { replyParserFactories } from '../payloads/reply-parsers';
import {
  ConnectStepRequest,
  ReadBandSettingsRequest,
  ReadDialInfoRequest,
  ReadFunctionListRequest,
} from '../payloads/connect-requests';
import { CommandGroup } from '../link/command-group';
import { CommandKey } from '../link/command-key';
import { SettingsKeys, tableKindOf } from '../link/command-keys';
import { AskRequest, LinkRequest, OtaRawRequest } from '../link/link-request';
import {
  AckErrorResponse,
  AckSuccessResponse,
  ContactAckResponse,
  DialTransferResponse,
  LinkResponse,
  RawOtaResponse,
} from '../link/link-response';
import { ExpiredRequests } from './expired-requests';
import { PendingRequests } from './pending-requests';
import { outcomeOf, reportLateAnswer, settle } from './request-outcome';
import { encodeAskRequest, encodeLinkRequest, frameFault, parseL1Packet, type L1Packet } from '../link/packet-format';
import { ResponseTable } from '../link/response-table';
import { SenderSequence } from './sender-sequence';
import { hexOf } from '../link/utf8';

/** The GATT side the dispatcher writes to: the data and the firmware-upgrade characteristic. */
export interface KvqLinkWriter {
  writeData(bytes: Uint8Array): unknown;
  writeOta(bytes: Uint8Array): unknown;
}

/** Told when the watch's sequence ids jumped: `expected` was due, `received` came; the packets between were lost. */
export type SequenceGapHandler = (expected: number, received: number) => void;

export interface KvqLinkDispatcherOptions {
  link?: KvqLinkWriter | null;
  /** Runs 2000 ms after the connect sequence's last step was answered: weather, then history sync. */
  onConnectSequenceDone?: () => void;
  onSequenceGap?: SequenceGapHandler;
  /** A steady clock (ms) for the time-outs; `steadyNow` when not given. */
  now?: () => number;
  schedule?: (callback: () => void, ms: number) => unknown;
}

/** Pause between the connect sequence's last answer and the weather push and history sync. */
const CONNECT_SEQUENCE_PAUSE_MS = 2000;

const OTA_FIRST_BYTE = 9;
const DIAL_FIRST_BYTE = 1;

const noLink: KvqLinkWriter = {
  writeData: () => logError('写入出错... writeCharacteristic is null'),
  writeOta: () => logError('OTA 写入出错... writeCharacteristic is null'),
};

/**
 * The link layer of DEVICE_KVQ_LINK watches: stamps requests with sequence
 * ids and writes them, decodes and validates every notification, acknowledges
 * it, matches it with the request it answers (which also drives the connect
 * sequence), and has the group's reply table parse it.
 *
 * Sequence ids and the pending table are kept modulo 65536, and a pending
 * request expires after its time-out, so matching keeps working in an app
 * that runs for weeks. An expired request moves the connect sequence on as
 * an error acknowledgement does, so a watch that answers late still gets
 * every step; its late answer is known by its id and takes no step again.
 *
 * The watch numbers the packets it sends one after the other, as the app
 * does (`SenderSequence`): a jump in those ids means notifications were lost,
 * which the gap handler hears before the packet's reply goes on.
 */
export class KvqLinkDispatcher {
  private static shared: KvqLinkDispatcher | undefined;

  static get instance(): KvqLinkDispatcher {
    KvqLinkDispatcher.shared ??= new KvqLinkDispatcher();
    return KvqLinkDispatcher.shared;
  }

  /** The id the next packet goes out with (0..65535). */
  nextSequenceId = 0;
  readonly pendingRequests = new PendingRequests();
  private readonly expiredRequests = new ExpiredRequests();
  /** One reply table per group 1..9; groups 2, 6, 8 and 9 each get their own settings table. */
  readonly responseTables = new Map<number, ResponseTable>();

  private link: KvqLinkWriter;
  private onConnectSequenceDone: () => void;
  private onSequenceGap: SequenceGapHandler;
  private readonly senderSequence = new SenderSequence();
  private readonly now: () => number;
  private readonly schedule: (callback: () => void, ms: number) => unknown;

  constructor(options: KvqLinkDispatcherOptions = {}) {
    this.link = options.link ?? noLink;
    this.onConnectSequenceDone =
      options.onConnectSequenceDone ?? (() => logDebug('connect sequence done; no sync handler attached'));
    this.onSequenceGap = options.onSequenceGap ?? (() => undefined);
    // The time-outs and the late-answer window are waits: a steady clock, which a change of the phone's clock does not step.
    this.now = options.now ?? steadyNow;
    this.schedule = options.schedule ?? ((callback, ms) => setTimeout(callback, ms));
    for (let id = 1; id <= 9; id++) {
      const kind = tableKindOf(CommandGroup.of(id))!;
      this.responseTables.set(id, new ResponseTable(kind, replyParserFactories[kind]));
    }
  }

  /** Installs the GATT link's writes (none: writes are logged as failed). */
  attachLink(link: KvqLinkWriter | null): void {
    this.link = link ?? noLink;
  }

  setConnectSequenceHandler(handler: () => void): void {
    this.onConnectSequenceDone = handler;
  }

  setSequenceGapHandler(handler: SequenceGapHandler): void {
    this.onSequenceGap = handler;
  }

  /** Logs, encodes, writes (not awaited), files and counts a request. */
  send(request: LinkRequest): void {
    logDebug(() => `写入数据: ${request}`);
    this.expireDue();
    const isAsk = request instanceof AskRequest;
    let bytes: Uint8Array;
    try {
      bytes = isAsk ? encodeAskRequest(request) : encodeLinkRequest(request, this.nextSequenceId);
    } catch (error) {
      // A payload that cannot be built is not sent and uses no sequence id.
      logError(`request not encoded, not sent: ${request}`, error);
      settle(request, 'notSent');
      return;
    }
    // Acknowledgements are never answered, so they are not filed.
    if (!isAsk) this.file(request);
    this.advanceSequence();
    this.write(() => this.link.writeData(bytes), isAsk ? undefined : request);
  }

  /** Writes a prebuilt firmware-upgrade packet on the firmware-upgrade characteristic. */
  sendRaw(request: OtaRawRequest): void {
    this.expireDue();
    request.sequenceId = this.nextSequenceId;
    const bytes = request.data;
    this.file(request);
    this.advanceSequence();
    this.write(() => this.link.writeOta(bytes), request);
  }

  /**
   * Turns one notification into a reply; never throws. Nothing comes back for
   * an empty notification and for a frame that is dropped (bad magic, length
   * or CRC, or a group without a reply table).
   */
  parsePacket(bytes: Uint8Array | null | undefined): LinkResponse | undefined {
    if (!bytes || bytes.length === 0) {
      logError('收到 NULL 数据 !!!!');
      return undefined;
    }
    try {
      this.expireDue();
      if (bytes[0] === OTA_FIRST_BYTE) return new RawOtaResponse(Uint8Array.from(bytes));
      if (bytes[0] === DIAL_FIRST_BYTE) return DialTransferResponse.decode(bytes);
      return this.parseFrame(bytes);
    } catch (error) {
      logError(`packet not parsed: ${hexOf(bytes)}`, error);
      return undefined;
    }
  }

  private parseFrame(bytes: Uint8Array): LinkResponse | undefined {
    const fault = frameFault(bytes);
    if (fault) {
      logError(`invalid packet dropped (${fault}): ${hexOf(bytes)}`);
      return undefined;
    }
    const packet = parseL1Packet(bytes);
    logDebug(() => `接收包: ${packet}`);
    if (packet.l2) this.noteSenderId(packet.header.sequenceId);
    else this.senderSequence.noteAcknowledgement();
    let reply: LinkResponse;
    if (!packet.l2) {
      const { ackFlag, errFlag, sequenceId } = packet.header;
      reply = ackFlag === 1 && errFlag === 0 ? new AckSuccessResponse(sequenceId) : new AckErrorResponse(sequenceId);
    } else {
      const groupId = packet.l2.header.commandId.id;
      const table = this.responseTables.get(groupId);
      if (!table) {
        logError(`packet dropped, no reply table for group ${groupId}: ${hexOf(bytes)}`);
        return undefined;
      }
      const buffer = packet.l2.buffer;
      const key = new CommandKey(buffer.readByte());
      const length = buffer.readUint16();
      logDebug(() => `包长度: ${length}`);
      reply = table.parse(packet, key, buffer);
    }
    if (reply instanceof AckErrorResponse) logWarning(`error acknowledgement received: sequenceId ${packet.header.sequenceId}`);
    this.acknowledge(packet);
    const contactAck = this.onReply(packet);
    if (contactAck && reply instanceof AckSuccessResponse) reply = contactAck;
    logDebug(() => `接收Response: ${reply}`);
    return reply;
  }

  private noteSenderId(id: number): void {
    const expected = this.senderSequence.note(id);
    if (expected === null) return;
    logWarning(`packets lost: the watch's sequence id ${expected} was due, ${id} came`);
    try {
      this.onSequenceGap(expected, id);
    } catch (error) {
      logError('sequence gap handler failed', error);
    }
  }

  /** Acknowledges every watch packet whose ack flag is 0; acknowledgements are never answered. */
  acknowledge(packet: L1Packet): void {
    if (packet.header.ackFlag === 0) this.send(new AskRequest(packet.header.sequenceId));
  }

  /**
   * Matches the first packet carrying a pending request's id with that
   * request, reports how it ended, and takes the connect sequence's next step.
   */
  onReply(packet: L1Packet): ContactAckResponse | undefined {
    logDebug(() => `request queue: ${this.pendingRequests.size}`);
    const id = packet.header.sequenceId;
    const request = this.pendingRequests.get(id);
    if (!request) {
      this.onLateAnswer(id);
      return undefined;
    }
    const outcome = outcomeOf(packet);
    if (request.key?.equals(SettingsKeys.addContact) && request.group.equals(CommandGroup.settings)) {
      // The entry stays filed; every further packet with its id is matched again until it expires.
      if (!this.pendingRequests.isMatched(id)) settle(request, outcome);
      this.pendingRequests.markMatched(id);
      return new ContactAckResponse(id);
    }
    if (outcome === 'rejected') logWarning(`request refused by the watch (error acknowledgement): ${request}`);
    settle(request, outcome);
    this.continueConnectSequence(request);
    this.pendingRequests.remove(id);
    return undefined;
  }

  /** A packet with the id of a request that expired: the watch took it up late; its step was taken at the expiry. */
  private onLateAnswer(id: number): void {
    const request = this.expiredRequests.take(id, this.now());
    if (!request) return;
    logWarning(`late answer: ${request} (sequenceId ${id})`);
    reportLateAnswer(request);
  }

  private continueConnectSequence(request: LinkRequest): void {
    if (!request.group.equals(CommandGroup.settings) || !request.key) return;
    const key = request.key;
    const followUp = request instanceof ConnectStepRequest ? !request.standalone : false;
    if (key.equals(SettingsKeys.setTime)) {
      this.send(new ReadFunctionListRequest(false));
    } else if (key.equals(SettingsKeys.readFunctionList)) {
      this.send(new ReadDialInfoRequest(false));
    } else if (key.equals(SettingsKeys.readDialInfo) && followUp) {
      this.send(new ReadBandSettingsRequest(false));
    } else if (key.equals(SettingsKeys.readBandSettings) && followUp) {
      this.schedule(() => {
        try {
          this.onConnectSequenceDone();
        } catch (error) {
          logError('connect sequence: weather and history sync failed to start', error);
        }
      }, CONNECT_SEQUENCE_PAUSE_MS);
    }
  }

  private file(request: LinkRequest): void {
    const id = request.sequenceId ?? this.nextSequenceId;
    this.expiredRequests.forget(id);
    this.pendingRequests.file(id, request, this.now());
    this.schedule(() => this.expireDue(), request.timeout);
  }

  private advanceSequence(): void {
    this.nextSequenceId = (this.nextSequenceId + 1) & 0xffff;
  }

  /**
   * Drops the pending requests whose time-out has passed, reports them, and
   * takes the connect sequence's next step for them as an error
   * acknowledgement would.
   */
  expireDue(): void {
    const now = this.now();
    for (const { id, request, matched } of this.pendingRequests.takeExpired(now)) {
      // Firmware-upgrade packets are answered as raw notifications and never matched.
      if (matched || request instanceof OtaRawRequest) continue;
      logWarning(`request timed out without an answer: ${request} (sequenceId ${id})`);
      this.expiredRequests.remember(id, request, now);
      settle(request, 'expired');
      this.continueConnectSequence(request);
    }
  }

  /** Runs a GATT write; a write the radio refuses (it throws or rejects) fails its request at once. */
  private write(action: () => unknown, request?: LinkRequest): void {
    const failed = (error: unknown) => {
      logError('data write failed', error);
      if (request) this.onWriteFailed(request);
    };
    try {
      const result = action();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /**
   * The request never reached the watch: it is taken out of the pending
   * table and reported as failed instead of expiring unanswered, and the
   * connect sequence moves on as it does after an expiry.
   */
  private onWriteFailed(request: LinkRequest): void {
    const id = request.sequenceId;
    if (id === null || this.pendingRequests.get(id) !== request) return;
    this.pendingRequests.remove(id);
    settle(request, 'writeFailed');
    if (!(request instanceof OtaRawRequest)) this.continueConnectSequence(request);
  }
}
