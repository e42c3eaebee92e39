import type { CommandGroup } from '../../wire/link/command-group';
import type { CommandKey } from '../../wire/link/command-key';
import { PlainRequest, type LinkRequest } from '../../wire/link/link-request';
import type { WriteOutcome } from '../../connection/device-backend';
import { awaitedWrite } from './awaited-write';

/**
 * What a DEVICE_KVQ_LINK group sends for one operation: the group, the key
 * and the values of the request, and the request that carries them. Each
 * group's table (`kvqSettingsCommands`, ...) gives one per operation that
 * sends a command; the history reader, the watch-face writer and the
 * firmware-upgrade manager build their own requests.
 */
export interface KvqCommand<V extends object = object> {
  readonly group: CommandGroup;
  readonly key: CommandKey;
  readonly values: V;
  /** Set on the connect sequence's read requests when a page (not the sequence) sends them. */
  readonly standalone?: boolean;
  /** A new request with the values (each send takes its own: a request settles once). */
  request(): LinkRequest;
}

/** The command of the key with these values, sent as the request `build` makes of them. */
export function kvqCommand<V extends object>(
  group: CommandGroup,
  key: CommandKey,
  values: V,
  build: (values: V, key: CommandKey) => LinkRequest,
  standalone?: boolean,
): KvqCommand<V> {
  const request = () => build(values, key);
  return standalone === undefined ? { group, key, values, request } : { group, key, values, standalone, request };
}

/** A command whose request carries no value. */
export function kvqPlainCommand(group: CommandGroup, key: CommandKey): KvqCommand<Record<string, never>> {
  return kvqCommand(group, key, {}, () => new PlainRequest(group, key));
}

/** How the family's groups reach the watch: through the link dispatcher. */
export class KvqGroupLink {
  constructor(private readonly dispatcher: { send(request: LinkRequest): void }) {}

  /** Sends a command nothing waits for; nothing for null. */
  send(command: KvqCommand | null): void {
    if (command) this.dispatcher.send(command.request());
  }

  /** Sends a request that no command describes (the chunks of a notification). */
  sendRequest(request: LinkRequest): void {
    this.dispatcher.send(request);
  }

  /** Sends a write's commands; resolves with what the watch made of them (`awaitedWrite`). */
  write(...commands: readonly KvqCommand[]): Promise<WriteOutcome> {
    return awaitedWrite(
      (request) => this.dispatcher.send(request),
      commands.map((command) => command.request()),
    );
  }
}
