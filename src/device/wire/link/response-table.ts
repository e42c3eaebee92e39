import { logDebug, logError, logWarning } from '../../../core/logger';
import type { ByteBuffer } from './byte-buffer';
import type { CommandKey } from './command-key';
import { catalogueOfKind, type ResponseTableKind } from './command-keys';
import { LinkResponse, ParseFailedResponse, UnimplementedResponse, type ParsedResponse } from './link-response';
import type { L1Packet } from './packet-format';
import { hexOf, takeBrokenTexts } from './utf8';

export type ReplyParserFactory = () => ParsedResponse;

/**
 * The replies of one group: per key id, the reply object that parses it (one
 * instance, used again for every packet of that key, so multi-packet replies
 * can build up), or none for keys whose replies carry nothing to parse.
 */
export class ResponseTable {
  private readonly parsers = new Map<number, ParsedResponse | null>();

  constructor(
    readonly kind: ResponseTableKind,
    factories: ReadonlyMap<number, ReplyParserFactory>,
  ) {
    for (const entry of catalogueOfKind(kind)) {
      if (!this.parsers.has(entry.id)) this.parsers.set(entry.id, null);
    }
    for (const [id, factory] of factories) this.parsers.set(id, factory());
  }

  /** The reply object kept for a key id (tests and diagnostics). */
  parserOf(id: number): ParsedResponse | null {
    return this.parsers.get(id) ?? null;
  }

  /** Parses the value that `buffer` stands at; never throws. */
  parse(packet: L1Packet, key: CommandKey, buffer: ByteBuffer): LinkResponse {
    const parser = this.parsers.get(key.id);
    if (!parser) {
      logDebug(`Response 未实现. ${key}`);
      return new UnimplementedResponse(packet.l2?.header.commandId.id ?? -1, key);
    }
    takeBrokenTexts();
    try {
      return parser.parse(buffer, key, packet);
    } catch (error) {
      logError(`解析协议异常: ${key}`, error);
      return new ParseFailedResponse(packet, key, error);
    } finally {
      const broken = takeBrokenTexts();
      if (broken.length > 0) {
        logWarning(`reply ${key}: ${broken.length} text field(s) not valid UTF-8, kept with replacement characters: ${broken.map(hexOf).join(' | ')}`);
      }
    }
  }
}
