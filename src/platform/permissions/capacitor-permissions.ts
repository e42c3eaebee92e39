import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionStatus, PermissionsPort, RuntimePermission, ServiceStatus } from './permissions-port';

/** How one permission is checked and requested on this platform. */
export interface PermissionHandler {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  /** Whether the service behind it is on; a handler without one counts as `notApplicable`. */
  service?(): Promise<ServiceStatus>;
}

/** Maps a Capacitor plug-in's permission state to ours. */
export function fromCapacitorState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // "prompt-with-rationale" and "prompt" may still be asked; Capacitor has no "asked and refused for good".
  return 'denied';
}

const storageHandler: PermissionHandler = {
  async check() {
    return fromCapacitorState((await Filesystem.checkPermissions()).publicStorage);
  },
  async request() {
    return fromCapacitorState((await Filesystem.requestPermissions()).publicStorage);
  },
};

/**
 * Permissions through the Capacitor plug-in that owns each facility
 * (storage: Filesystem). A permission without a handler counts as denied
 * until a later part of the app registers its plug-in with `registerHandler`.
 */
export class CapacitorPermissions implements PermissionsPort {
  private readonly handlers = new Map<RuntimePermission, PermissionHandler>([['storage', storageHandler]]);

  registerHandler(kind: RuntimePermission, handler: PermissionHandler): void {
    this.handlers.set(kind, handler);
  }

  async status(kind: RuntimePermission): Promise<PermissionStatus> {
    const handler = this.handlers.get(kind);
    return handler ? handler.check() : 'denied';
  }

  async serviceStatus(kind: RuntimePermission): Promise<ServiceStatus> {
    const handler = this.handlers.get(kind);
    return handler?.service ? handler.service() : 'notApplicable';
  }

  async request(kinds: readonly RuntimePermission[]): Promise<Partial<Record<RuntimePermission, PermissionStatus>>> {
    const out: Partial<Record<RuntimePermission, PermissionStatus>> = {};
    for (const kind of kinds) {
      const handler = this.handlers.get(kind);
      out[kind] = handler ? await handler.request() : 'denied';
    }
    return out;
  }
}
