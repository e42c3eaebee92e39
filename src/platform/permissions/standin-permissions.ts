import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions-port';

/**
 * Stand-in permissions: each kind has a current status and a queue of answers
 * that the next requests give (the last answer repeats). Records every call.
 */
export class StandInPermissions implements PermissionsPort {
  readonly calls: Array<{ op: 'status' | 'request'; kinds: PermissionKind[] }> = [];
  private readonly current = new Map<PermissionKind, PermissionStatus>();
  private readonly answers = new Map<PermissionKind, PermissionStatus[]>();

  constructor(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(initial)) this.current.set(kind as PermissionKind, status);
  }

  /** The status the phone reports before any request. */
  setStatus(kind: PermissionKind, status: PermissionStatus): void {
    this.current.set(kind, status);
  }

  /** The user's answers to the next requests of this kind, in order. */
  answerRequests(kind: PermissionKind, ...statuses: PermissionStatus[]): void {
    this.answers.set(kind, statuses);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'status', kinds: [kind] });
    return this.current.get(kind) ?? 'denied';
  }

  async request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    this.calls.push({ op: 'request', kinds: [...kinds] });
    const out: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of kinds) {
      const queue = this.answers.get(kind);
      const answer = queue && queue.length > 1 ? queue.shift()! : (queue?.[0] ?? this.current.get(kind) ?? 'denied');
      this.current.set(kind, answer);
      out[kind] = answer;
    }
    return out;
  }

  requestCount(kind: PermissionKind): number {
    return this.calls.filter((c) => c.op === 'request' && c.kinds.includes(kind)).length;
  }
}
