import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blePort } from './ble';
import { LazyBle } from './ble/lazy-ble';
import { imagePickerPort } from './image-picker';
import type { ImagePickerPort } from './image-picker/image-picker-port';
import { installLatePlatform } from './install-late-platform';
import { sqlitePort } from './sqlite';
import { StandInSqlite } from './sqlite/stand-in-sqlite';
import { WorkerSqlite } from './sqlite/worker-sqlite';

describe('the late step of the platform installation', () => {
  beforeEach(() => {
    // As in a browser before the installation: the unit tests' set-up installs the in-memory driver.
    sqlitePort.reset();
  });
  afterEach(() => {
    for (const slot of [blePort, imagePickerPort]) slot.reset();
    sqlitePort.set(new StandInSqlite());
  });

  it("installs the browser's facilities, and leaves a port that was set before (a test build's stand-in) as it is", () => {
    const picker = { pick: async () => null } as unknown as ImagePickerPort;
    imagePickerPort.set(picker);
    // A stand-in handed out before the installation is no reason to keep it.
    const early = blePort.get();
    expect(blePort.isSet()).toBe(false);
    // The database driver has no stand-in: nothing reads it before the installation.
    expect(() => sqlitePort.get()).toThrow('platform port sqlite is not installed');

    installLatePlatform();

    expect(imagePickerPort.get()).toBe(picker);
    expect(sqlitePort.get()).toBeInstanceOf(WorkerSqlite);
    expect(sqlitePort.isSet()).toBe(true);
    expect(blePort.get()).toBeInstanceOf(LazyBle);
    expect(blePort.get()).not.toBe(early);
  });
});
