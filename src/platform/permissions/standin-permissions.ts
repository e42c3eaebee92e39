import type { PermissionStatus, PermissionsPort, RuntimePermission, ServiceStatus } from './permissions-port';

/**
 * Stand-in permissions: each permission has a current status and a queue of
 * answers that the next requests give (the last answer repeats), and the
 * location service is on unless a test switches it off. Records every call.
 */
export class StandInPermissions implements PermissionsPort {
  readonly calls: Array<{ op: 'status' | 'request' | 'service'; kinds: RuntimePermission[] }> = [];
  private readonly current = new Map<RuntimePermission, PermissionStatus>();
  private readonly answers = new Map<RuntimePermission, PermissionStatus[]>();
  private readonly services = new Map<RuntimePermission, ServiceStatus>();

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

  /** Switches the service behind a permission on or off. */
  setService(kind: RuntimePermission, status: ServiceStatus): void {
    this.services.set(kind, status);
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

  async serviceStatus(kind: RuntimePermission): Promise<ServiceStatus> {
    this.calls.push({ op: 'service', kinds: [kind] });
    return this.services.get(kind) ?? (kind === 'location' ? 'enabled' : 'notApplicable');
  }

  requestCount(kind: RuntimePermission): number {
    return this.calls.filter((c) => c.op === 'request' && c.kinds.includes(kind)).length;
  }
}
