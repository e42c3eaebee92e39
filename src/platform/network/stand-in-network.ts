import type { ConnectionKind, NetworkPort } from './network-port';

/** Stand-in connectivity: answers what the test set, and counts the questions. */
export class StandInNetwork implements NetworkPort {
  queries = 0;

  constructor(public kind: ConnectionKind = 'wifi') {}

  async connectionKind(): Promise<ConnectionKind> {
    this.queries++;
    return this.kind;
  }
}
