import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import { requestMicrophone } from '../snore/mic-capture';
import type { PermissionStatus, PermissionsPort, RuntimePermission } from './permissions-port';

/** How one permission is checked and requested on this platform. */
export interface PermissionHandler {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

/** Maps a Capacitor plug-in's permission state to ours ("limited": iOS photos and contacts). */
export function fromCapacitorState(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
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

/** Phones: the speech-recognition permission of the system. */
const speechHandler: PermissionHandler = {
  async check() {
    return fromCapacitorState((await SpeechRecognition.checkPermissions()).speechRecognition);
  },
  async request() {
    return fromCapacitorState((await SpeechRecognition.requestPermissions()).speechRecognition);
  },
};

/** Browsers have no speech permission of their own: the microphone prompt stands for it. */
const browserSpeechHandler: PermissionHandler = {
  async check() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async request() {
    return (await requestMicrophone()) ? 'granted' : 'denied';
  },
};

/**
 * Permissions through the Capacitor plug-in that owns each facility
 * (storage: Filesystem; speech recognition: the speech-recognition plug-in on
 * phones, the microphone prompt in browsers). A permission without a handler
 * counts as denied until the platform's installer registers one with
 * `registerHandler` (`phonePermissionHandlers` for the phone builds).
 */
export class CapacitorPermissions implements PermissionsPort {
  private readonly handlers = new Map<RuntimePermission, PermissionHandler>([
    ['storage', storageHandler],
    ['speechRecognition', Capacitor.isNativePlatform() ? speechHandler : browserSpeechHandler],
  ]);

  registerHandler(kind: RuntimePermission, handler: PermissionHandler): void {
    this.handlers.set(kind, handler);
  }

  async status(kind: RuntimePermission): Promise<PermissionStatus> {
    const handler = this.handlers.get(kind);
    return handler ? handler.check() : 'denied';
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
