import { describe, expect, it } from 'vitest';
import { StandInPermissions } from '../../platform/permissions';
import { PermissionController, type PermissionDeps } from './permission-logic';
import { PermissionKind } from './permission-rows';

function harness(permissions = new StandInPermissions(), overrides: Partial<PermissionDeps> = {}) {
  const settingsOpened: number[] = [];
  const pushed: string[] = [];
  let resume: () => void = () => undefined;
  const deps: PermissionDeps = {
    permissions: () => permissions,
    bluetoothGranted: async () => false,
    getBrand: async () => 0,
    permissionSetting: async () => (settingsOpened.push(1), true),
    push: async (path) => void pushed.push(path),
    appName: async () => 'Velmora',
    // Keeps the page's listener so that a test can play the return to the foreground; the returned
    // function drops it again, as disposing a subscription would.
    onResume: (listener) => {
      resume = listener;
      return () => (resume = () => undefined);
    },
    ...overrides,
  };
  const page = new PermissionController(deps);
  return { page, permissions, settingsOpened, pushed, resume: () => resume() };
}

/**
 * `PermissionKind[r.kind]` uses the enum's reverse mapping to turn the number into its name, which
 * makes a failed comparison readable.
 */
const flags = (page: PermissionController) => page.rows.map((r) => [PermissionKind[r.kind], r.granted]);
/**
 * Looks the row up afresh on each call. A status change puts a new object into `rows`, so a row
 * held from before keeps its old flag.
 */
const row = (page: PermissionController, kind: PermissionKind) => page.rows.find((r) => r.kind === kind)!;

describe('the permission page', () => {
  it('shows only storage open before the statuses are read, then what the phone reports', async () => {
    const { page } = harness(new StandInPermissions({ camera: 'granted', storage: 'denied', location: 'limited' }));
    page.init();
    // Read with no await after `init`, so the first status read has not changed any flag yet.
    // Afterwards storage closes because it is denied, and location stays closed because `limited`
    // is not `granted`.
    expect(flags(page).filter(([, g]) => g).map(([k]) => k)).toEqual(['storage']);
    await page.loadStatuses();
    expect(flags(page).filter(([, g]) => g).map(([k]) => k)).toEqual(['camera']);
    page.dispose();
  });

  it('reads the statuses again when the app comes back to the foreground', async () => {
    const { page, permissions, resume } = harness();
    page.init();
    await page.loadStatuses();
    permissions.setStatus('contacts', 'granted');
    resume();
    // The resume listener returns no promise to wait for. A zero timeout runs after the pending
    // promise steps, by which time the statuses have been read again.
    await new Promise((r) => setTimeout(r, 0));
    expect(row(page, PermissionKind.contacts).granted).toBe(true);
  });

  it('opens the settings for a granted permission without asking again', async () => {
    const { page, permissions, settingsOpened } = harness(new StandInPermissions({ camera: 'granted' }));
    page.init();
    await page.onTap(row(page, PermissionKind.camera));
    expect([permissions.requestCount('camera'), settingsOpened.length]).toEqual([0, 1]);
  });

  it('opens the settings after a denial and shows the status then in force', async () => {
    const permissions = new StandInPermissions();
    const { page, settingsOpened } = harness(permissions, {
      permissionSetting: async () => {
        settingsOpened.push(1);
        // Plays a user who grants the permission in the settings. The denial first sets the flag
        // to false, and the status read after the settings call turns it to true.
        permissions.setStatus('location', 'granted');
        return true;
      },
    });
    page.init();
    permissions.answerRequests('location', 'permanentlyDenied');
    await page.onTap(row(page, PermissionKind.location));
    expect([settingsOpened.length, row(page, PermissionKind.location).granted]).toEqual([1, true]);
  });

  it('leaves a restricted or limited answer closed and opens no settings', async () => {
    const { page, permissions, settingsOpened } = harness();
    page.init();
    // `limited` here and `restricted` below are neither `granted` nor one of the two denials that
    // lead to the settings, so the tap ends with the row closed.
    permissions.answerRequests('camera', 'limited');
    await page.onTap(row(page, PermissionKind.camera));
    permissions.answerRequests('contacts', 'restricted');
    await page.onTap(row(page, PermissionKind.contacts));
    expect([row(page, PermissionKind.camera).granted, row(page, PermissionKind.contacts).granted, settingsOpened.length]).toEqual([false, false, 0]);
  });

  // Brand 0 goes to the background-run page and other brands to the permission guide; 1 and 11
  // stand for those others.
  it.each([
    [0, '/my/back_group_run'],
    [1, '/my/permission_guide'],
    [11, '/my/permission_guide'],
  ])('leads brand %i from the background row to %s without changing its icon', async (brand, path) => {
    const { page, pushed } = harness(undefined, { getBrand: async () => brand });
    page.init();
    const background = row(page, PermissionKind.ignoreBatteryOptimizations);
    await page.onTap(background);
    expect([pushed, background.granted]).toEqual([[path], false]);
  });

  it('shows the Bluetooth row by the Bluetooth rule', async () => {
    const { page } = harness(undefined, { bluetoothGranted: async () => true });
    page.init();
    await page.loadStatuses();
    expect(row(page, PermissionKind.bluetooth).granted).toBe(true);
  });
});
