import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileSystemPort, StandInFileSystem } from '../platform/file-system';
import { permissionsPort, StandInPermissions } from '../platform/permissions';
import { FixedPlatform, platformKindPort } from '../platform/platform-kind';
import { appFilesDirectory } from './app-files-directory';

let fs: StandInFileSystem;
let permissions: StandInPermissions;

beforeEach(() => {
  // The two roots differ, so the returned path shows which base was chosen.
  fs = new StandInFileSystem('/documents', '/external');
  fileSystemPort.set(fs);
  permissions = new StandInPermissions();
  permissionsPort.set(permissions);
  platformKindPort.set(new FixedPlatform('android'));
});

afterEach(() => {
  fileSystemPort.reset();
  permissionsPort.reset();
  platformKindPort.reset();
});

describe('appFilesDirectory', () => {
  it('asks nothing when storage is granted, creates "corvel" under external storage, and gives the same path again', async () => {
    permissions.setStatus('storage', 'granted');
    expect(await appFilesDirectory()).toBe('/external/corvel');
    expect(fs.directories.has('/external/corvel')).toBe(true);
    expect(await appFilesDirectory()).toBe('/external/corvel');
    expect(permissions.requestCount('storage')).toBe(0);
  });

  it('asks for storage alone when it is not granted, and goes on when the user allows it', async () => {
    permissions.answerRequests('storage', 'granted');
    expect(await appFilesDirectory()).toBe('/external/corvel');
    expect(permissions.calls.filter((c) => c.op === 'request')).toEqual([{ op: 'request', kinds: ['storage'] }]);
  });

  it('asks again on every call while storage is refused, and gives null each time', async () => {
    // Two refusals, one for each call below.
    permissions.answerRequests('storage', 'denied', 'permanentlyDenied');
    expect(await appFilesDirectory()).toBeNull();
    expect(await appFilesDirectory()).toBeNull();
    expect(permissions.requestCount('storage')).toBe(2);
    // The folder is created only after the permission check, so a refusal leaves nothing behind.
    expect(fs.directories.has('/external/corvel')).toBe(false);
  });

  it('uses the documents folder on iOS', async () => {
    platformKindPort.set(new FixedPlatform('ios'));
    // The storage permission is checked on iOS as well, so it has to be granted here too.
    permissions.setStatus('storage', 'granted');
    expect(await appFilesDirectory()).toBe('/documents/corvel');
  });

  it('gives null when the phone offers no external storage', async () => {
    fileSystemPort.set(new StandInFileSystem('/documents', null));
    // Granted, so the null below can only come from the missing base folder.
    permissions.setStatus('storage', 'granted');
    expect(await appFilesDirectory()).toBeNull();
  });
});
