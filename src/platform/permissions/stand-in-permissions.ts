import type { PermissionStatus, PermissionsPort, RuntimePermission } from './permissions-port';

/**
 * Stand-in permissions: each permission has a current status and a queue of
 * answers that the next requests give (the last answer repeats). Records
 * every call.
 */
export class StandInPermissions implements PermissionsPort {
  readonly calls: Array<{ op: 'status' | 'request'; kinds: RuntimePermission[] }> = [];
  private readonly current = new Map<RuntimePermission, PermissionStatus>();
  private readonly answers = new Map<RuntimePermission, PermissionStatus[]>();

  constructor(initial: Partial<Record<RuntimePermission, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(initial)) this.current.set(kind as RuntimePermission, status);
  }

  /** The status the phone reports before any request. */
  setStatus(kind: RuntimePermission, status: PermissionStatus): void {
    this.current.set(kind, status);
  }

  /** The user's answers to the next requests of this permission, in order. */
  answerRequests(kind: RuntimePermission, ...statuses: PermissionStatus[]): void {
    this.answers.set(kind, statuses);
  }

  async status(kind: RuntimePermission): Promise<PermissionStatus> {
    this.calls.push({ op: 'status', kinds: [kind] });
    return this.current.get(kind) ?? 'denied';
  }

  async request(kinds: readonly RuntimePermission[]): Promise<Partial<Record<RuntimePermission, PermissionStatus>>> {
    this.calls.push({ op: 'request', kinds: [...kinds] });
    const out: Partial<Record<RuntimePermission, PermissionStatus>> = {};
    for (const kind of kinds) {
      const queue = this.answers.get(kind);
      const answer = queue && queue.length > 1 ? queue.shift()! : (queue?.[0] ?? this.current.get(kind) ?? 'denied');
      this.current.set(kind, answer);
      out[kind] = answer;
    }
    return out;
  }

  requestCount(kind: RuntimePermission): number {
    return this.calls.filter((c) => c.op === 'request' && c.kinds.includes(kind)).length;
  }
}
