import { logWarning } from '../../../core/logger';
import type { WriteOutcome } from '../../connection/device-backend';
import { notSupported } from '../../connection/capability-of';
import type { ZornCoreSender } from '../../wire/dispatch/zorn-core-sender';
import type { ZornRequest } from '../../wire/payloads/zorn-request';

/**
 * What a DEVICE_ZORN_CORE group sends for one operation: the command's key
 * byte and its values (settings writes of key 2 start with an `order`), and
 * the request that carries them. Each group's table (`zornSettingsCommands`,
 * ...) gives one per operation that sends a command.
 */
export interface ZornCommand<V extends object = object> {
  readonly key: number;
  readonly values: V;
  /** The request with the values. */
  request(): ZornRequest;
}

/** The command of the key with these values, sent as the request `build` makes of them. */
export function zornCommand<V extends object>(key: number, values: V, build: (values: V) => ZornRequest): ZornCommand<V> {
  return { key, values, request: () => build(values) };
}

/**
 * How the family's groups reach the watch: through the family's sender. Its
 * link has nothing to write to, so the commands are built and logged and
 * reach no watch; a write a user waits for says so (`outcomeOf`).
 */
export class ZornGroupLink {
  readonly reachesWatch: boolean;

  constructor(readonly sender: ZornCoreSender) {
    this.reachesWatch = sender.writer.reachesWatch;
  }

  /** Sends a command nothing waits for; nothing for null. */
  send(command: ZornCommand | null): void {
    if (command) this.sender.send(command.request());
  }

  /** A write: its commands built, logged and sent, and reported as not supported when they cannot reach the watch. */
  write(operation: string, ...commands: readonly (ZornCommand | null)[]): Promise<WriteOutcome> {
    for (const command of commands) this.send(command);
    return this.outcomeOf(operation);
  }

  /**
   * What a write came to: not supported while the link has nothing to write
   * to; otherwise unconfirmed, as this family's watches acknowledge nothing.
   */
  outcomeOf(operation: string): Promise<WriteOutcome> {
    if (this.reachesWatch) return Promise.resolve('noAnswer');
    logWarning(`${operation}: not supported on DEVICE_ZORN_CORE watches, the command does not reach the watch`);
    return notSupported();
  }
}

/** A write the family has no command for: not supported, with a warning. */
export function noZornCommand(operation: string): Promise<WriteOutcome> {
  logWarning(`${operation}: not supported on DEVICE_ZORN_CORE watches`);
  return notSupported();
}
