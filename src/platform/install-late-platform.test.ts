/*
 * Checks that the late installation fills empty ports and respects filled ones. The ports are
 * shared module state, so each test ends by resetting those it looks at.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blePort } from './ble';
import { LazyBle } from './ble/lazy-ble';
import { imagePickerPort } from './image-picker';
import type { ImagePickerPort } from './image-picker/image-picker-port';
import { installLatePlatform } from './install-late-platform';
import { sqlitePort } from './sqlite';
import { WorkerSqlite } from './sqlite/worker-sqlite';

describe('the late step of the platform installation', () => {
  afterEach(() => {
    for (const slot of [blePort, imagePickerPort, sqlitePort]) slot.reset();
  });

  it("installs the browser's facilities, and leaves a port that was set before (a test build's stand-in) as it is", () => {
    // Only the object's identity is compared, so it need not implement the port; the cast gets it
    // past the type check.
    const picker = { pick: async () => null } as unknown as ImagePickerPort;
    imagePickerPort.set(picker);
    // A stand-in handed out before the installation is no reason to keep it.
    const early = sqlitePort.get();
    expect(sqlitePort.isSet()).toBe(false);

    installLatePlatform();

    expect(imagePickerPort.get()).toBe(picker);
    expect(sqlitePort.get()).toBeInstanceOf(WorkerSqlite);
    // Getting a port's default does not count as setting it, so the installation still replaces
    // it.
    expect(sqlitePort.get()).not.toBe(early);
    expect(blePort.get()).toBeInstanceOf(LazyBle);
    expect(sqlitePort.isSet()).toBe(true);
  });
});
