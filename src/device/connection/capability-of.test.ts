/*
 * Checks how a caller reaches a group of watch operations through a backend, both when the family
 * offers the group and when it does not. Small fake backends go into the look-up and its two
 * wrappers, and the tests watch whether the callback runs, what comes back and which debug lines
 * appear. The record of lines already logged is shared by the whole module, so it is cleared
 * before each test. The last block works at type-check time: its classes are wrong on purpose, and
 * running them proves little.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/testing/log-capture';
import type { CameraCapability, DeviceBackend, OfferedCapabilities } from './device-backend';
import { capabilityOf, forgetNotSupportedLogs, NOT_SUPPORTED, sendThrough, writeThrough } from './capability-of';
import { DeviceFamily } from './device-family';
import { EmptyDeviceBackend } from './empty-device-backend';
import { CAPABILITY_NAMES, CAPABILITY_OPERATIONS } from './testing/capability-operations';

/** A camera group with a log of what reached it. */
class LoggedCamera implements CameraCapability {
  readonly calls: string[] = [];
  enterCameraMode(): void {
    this.calls.push('enter');
  }
  exitCameraMode(): void {
    this.calls.push('exit');
  }
}

/** A family offering the camera only. */
class CameraOnly implements DeviceBackend {
  readonly reachesWatch = true;
  readonly camera = new LoggedCamera();
  /**
   * Holds the same object as the `camera` field, so a test can compare by identity and read the
   * calls from either side.
   */
  readonly capabilities: OfferedCapabilities = { camera: this.camera };
  constructor(readonly family = DeviceFamily.DEVICE_VEEPOO) {}
  setListener(): void {}
}

// Without this, a family and group logged in one test would stay silent in the next, and the
// expected log lines would depend on test order.
beforeEach(() => forgetNotSupportedLogs());

describe('a group of the watch’s operations', () => {
  it('is the family’s own object when the family offers it', () => {
    const backend = new CameraOnly();
    expect(capabilityOf(backend, 'camera')).toBe(backend.camera);
    sendThrough(backend, 'camera', (camera) => camera.enterCameraMode());
    expect(backend.camera.calls).toEqual(['enter']);
  });

  it('is not supported when the family does not offer it: a write resolves notSupported, a command is skipped, logged once per family and group', async () => {
    const logs = captureLogs();
    const backend = new CameraOnly();
    let reached = false;
    expect(capabilityOf(backend, 'contacts')).toBe(NOT_SUPPORTED);
    // The callback would answer `confirmed` and set `reached`, so `notSupported` shows it never
    // ran. The line for contacts was already logged by the look-up above, so this one adds none.
    await expect(writeThrough(backend, 'contacts', () => ((reached = true), Promise.resolve('confirmed' as const)))).resolves.toBe('notSupported');
    sendThrough(backend, 'find', () => (reached = true));
    sendThrough(backend, 'find', () => (reached = true));
    // Same group, other family: the log key joins both, so this logs again. Five look-ups in this
    // test give three lines.
    capabilityOf(new CameraOnly(DeviceFamily.DEVICE_ZORN_CORE), 'find');
    logs.stop();
    expect(reached).toBe(false);
    expect(logs.texts('debug')).toEqual([
      'contacts: not supported on DEVICE_VEEPOO watches, its operations are skipped',
      'find: not supported on DEVICE_VEEPOO watches, its operations are skipped',
      'find: not supported on DEVICE_ZORN_CORE watches, its operations are skipped',
    ]);
  });

  it('is never offered by the empty backend: every operation does nothing and raises nothing', async () => {
    const backend = new EmptyDeviceBackend();
    // Guards the loop below: with an empty or badly shortened list of names it would pass without
    // checking much.
    expect(CAPABILITY_NAMES.flatMap((name) => CAPABILITY_OPERATIONS[name]).length).toBeGreaterThan(60);
    for (const name of CAPABILITY_NAMES) {
      expect(capabilityOf(backend, name)).toBe(NOT_SUPPORTED);
      // The callback throws if it is ever called, so not throwing means the command was skipped.
      expect(() => sendThrough(backend, name, () => {
        throw new Error(`${name} reached the empty backend`);
      })).not.toThrow();
      await expect(writeThrough(backend, name, () => Promise.reject(new Error(`${name} reached the empty backend`)))).resolves.toBe('notSupported');
    }
    expect(backend.reachesWatch).toBe(false);
  });
});

describe('a family that declares a group', () => {
  // These classes are checked by the type checker (`npm run typecheck`): each
  // expected error below must occur, or the check fails.
  it('does not compile when it leaves out one operation of the group', () => {
    class DeclaredWithoutExit implements DeviceBackend {
      readonly family = DeviceFamily.UNKNOWN;
      readonly reachesWatch = false;
      // @ts-expect-error -- the camera group is declared, but its object has no exitCameraMode
      readonly capabilities: OfferedCapabilities = { camera: { enterCameraMode: () => undefined } };
      setListener(): void {}
    }
    // @ts-expect-error -- the class says it implements the camera group, but exitCameraMode is missing
    class ImplementsWithoutExit implements CameraCapability {
      enterCameraMode(): void {}
    }
    class MisspelledGroup implements DeviceBackend {
      readonly family = DeviceFamily.UNKNOWN;
      readonly reachesWatch = false;
      // @ts-expect-error -- there is no group "camrea"
      readonly capabilities: OfferedCapabilities = { camrea: new LoggedCamera() };
      setListener(): void {}
    }
    // Uses the three classes at run time, where the type errors above have no effect.
    expect([DeclaredWithoutExit, ImplementsWithoutExit, MisspelledGroup]).toHaveLength(3);
  });
});
