import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/timer-clock';
import { SimulatedLocation, type LocationFix } from '../../platform/location';
import { AlertResult } from '../../core/alert-result';
import { installStandInPresenter } from '../../core/testing/stand-in-presenter';
import { StandInWearPlugin, wearPluginPort } from '../../platform/wear-plugin';
import { checkLocationPermissions, offerLocationSettingsIfRefused } from './check-location-permissions';
import { LocationPermissionService } from './location-permission-service';
import { LocationService, nextClientKey, type LocationServiceDeps } from './location-service';
import { parseNum } from './parse-num';

/**
 * The port and the service's `now` share one clock, so time stands still between two constructions
 * unless a test advances it. The track mixes a numeric latitude with a text one, as a fix may
 * carry either.
 */
function harness(now = 1_700_000_000_000) {
  const clock = new ManualClock(now);
  const port = new SimulatedLocation({ clock, track: [{ latitude: 31.2, longitude: 121.5 }, { latitude: '31.25', longitude: 121.6 }] });
  const asked: string[] = [];
  const deps = (isIos = false): LocationServiceDeps => ({
    port: () => port,
    now: () => clock.now(),
    // The constructor does not await this request; the array shows that it was made at creation.
    requestPermissions: async () => void asked.push('asked'),
    apiKeys: () => ({ android: 'a'.repeat(32), ios: 'b'.repeat(32) }),
    isIos: () => isIos,
  });
  return { clock, port, deps, asked };
}

describe('the location service', () => {
  it('hands each client only its own fixes, also when two are made in the same millisecond', () => {
    const { clock, port, deps } = harness();
    const seen: Array<[string, LocationFix]> = [];
    const a = new LocationService(2000, (_s, fix) => seen.push(['a', fix]), deps());
    // The clock has not moved since the first client, so this key equals the first plus a counter
    // suffix.
    const b = new LocationService(5000, (_s, fix) => seen.push(['b', fix]), deps());
    expect(a.clientKey).not.toBe(b.clientKey);
    a.start();
    b.start();
    // Five seconds hold two intervals of 2000 ms (at 2000 and 4000) and one of 5000 ms. The second
    // client still gets 31.2 first, so each client walks the track from its own beginning.
    clock.advance(5000);
    expect(seen.map(([who, fix]) => [who, fix.latitude])).toEqual([
      ['a', 31.2],
      ['a', '31.25'],
      ['b', 31.2],
    ]);
    port.push({ latitude: 1, longitude: 1 }, b.clientKey);
    expect(seen.at(-1)![0]).toBe('b');
  });

  it('sets up the client before locating, and resumes through the same callback after a stop', () => {
    const { clock, port, deps, asked } = harness();
    const fixes: unknown[] = [];
    const service = new LocationService(2000, (_s, fix) => fixes.push(fix.latitude), deps());
    // The key is read from the service, not written out: the counter behind it is module state,
    // and earlier tests that made clients at the same clock time have already raised it.
    expect(port.calls).toEqual([`create ${service.clientKey}`, 'privacyAgree true', 'privacyShow true true', 'apiKeys']);
    expect(asked).toEqual(['asked']);
    // Two intervals' worth of time passes before the start and must bring no fix, since
    // subscribing in the constructor does not start locating.
    clock.advance(4000);
    expect(fixes).toEqual([]);
    service.start();
    clock.advance(2000);
    service.stop();
    // Time while stopped brings no fix and uses up no track point: the next start continues with
    // '31.25'.
    clock.advance(4000);
    service.start();
    clock.advance(2000);
    expect(fixes).toEqual([31.2, '31.25']);
    // The client is still running here, so this also covers a dispose without a stop before it.
    service.dispose();
    expect(port.listenerCount).toBe(0);
    expect(port.runningClients).toEqual([]);
  });

  it('can be disposed without a start', () => {
    const { port, deps } = harness();
    const service = new LocationService(2000, () => undefined, deps());
    // Options are set only in `start`, so here the client is destroyed without having received
    // any.
    service.dispose();
    expect(port.calls.at(-1)).toBe(`destroy ${service.clientKey}`);
    expect(port.listenerCount).toBe(0);
  });

  it('logs the accuracy authorization on iOS only', async () => {
    const { deps } = harness();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new LocationService(2000, () => undefined, deps(false));
    await Promise.resolve();
    expect(log).not.toHaveBeenCalled();
    new LocationService(2000, () => undefined, deps(true));
    // The authorization is read through a promise that the constructor does not wait for, so the
    // message appears some microtasks later and has to be polled for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('精确定位类型'));
    log.mockRestore();
  });

  it('keys clients by their creation time, unique within one millisecond', () => {
    expect(nextClientKey(5)).toBe('5');
    // Time 5 equals the last key time, so the counter goes from 0 to 1; time 6 then differs and
    // resets it, which gives a plain key again.
    expect(nextClientKey(5)).toBe('5-1');
    expect(nextClientKey(6)).toBe('6');
  });

  it('reads fix values leniently', () => {
    // The empty text needs its own check in `parseNum`, because `Number('')` is 0 and would pass
    // as a real coordinate.
    expect([parseNum(31.25), parseNum('31.25'), parseNum(undefined), parseNum(''), parseNum('north')]).toEqual([31.25, 31.25, undefined, undefined, undefined]);
  });
});

describe('checkLocationPermissions', () => {
  function service(permission: SimulatedLocation['permission'], enabled = true, answers: SimulatedLocation['requestAnswers'] = []) {
    const geo = new SimulatedLocation();
    geo.permission = permission;
    geo.serviceEnabled = enabled;
    geo.requestAnswers = answers;
    return { geo, service: new LocationPermissionService(() => geo) };
  }

  it('is false with the service off, without looking at the permission', async () => {
    const { geo, service: s } = service('always', false);
    expect(await checkLocationPermissions({ service: s })).toBe(false);
    // The single recorded call shows that the check ends at the disabled service and neither reads
    // nor requests the permission.
    expect(geo.calls).toEqual(['serviceEnabled']);
  });

  // Only 'denied' leads to a request, exactly one, and its answer decides the result.
  // 'unableToDetermine' passes without a request, and 'deniedForever' fails without one.
  it.each([
    ['whileInUse', [], true, 0],
    ['always', [], true, 0],
    ['unableToDetermine', [], true, 0],
    ['denied', ['whileInUse'], true, 1],
    ['denied', ['denied'], false, 1],
    ['denied', ['deniedForever'], false, 1],
    ['deniedForever', [], false, 0],
  ] as const)('with %s (answers %o) gives %s after %d requests', async (permission, answers, expected, requests) => {
    // The spread turns the readonly tuple of the table into a fresh mutable array for the
    // simulated port.
    const { geo, service: s } = service(permission, true, [...answers]);
    expect(await checkLocationPermissions({ service: s })).toBe(expected);
    expect(geo.calls.filter((c) => c === 'requestPermission')).toHaveLength(requests);
  });

  it('shows nothing of its own, also for a permission refused for good: the automatic reconnection calls it on every beat', async () => {
    const { recorder, restore } = installStandInPresenter();
    try {
      const { service: s } = service('deniedForever');
      for (let beat = 0; beat < 6; beat++) expect(await checkLocationPermissions({ service: s })).toBe(false);
      // A turn of the timer queue lets an alert raised without being awaited reach the recorder
      // before it is inspected.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(recorder.alerts).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('offerLocationSettingsIfRefused', () => {
  function service(permission: SimulatedLocation['permission'], enabled = true) {
    const geo = new SimulatedLocation();
    geo.permission = permission;
    geo.serviceEnabled = enabled;
    return new LocationPermissionService(() => geo);
  }

  // The page is offered only when the service is on and the permission is refused for good; a
  // plain 'denied' can still be settled by another request.
  it.each([
    ['deniedForever', true, 1],
    ['deniedForever', false, 0],
    ['denied', true, 0],
    ['whileInUse', true, 0],
  ] as const)('with %s and the service on %s offers the settings page %d times', async (permission, enabled, offers) => {
    const offer = vi.fn(async () => undefined);
    await offerLocationSettingsIfRefused({ service: service(permission, enabled), offer });
    expect(offer).toHaveBeenCalledTimes(offers);
  });

  it("asks with the app's alert and opens the app's settings page on OK only", async () => {
    // Each answer gets a new presenter and plugin, so the call counts start from zero: one
    // settings call after OK, none after cancel, with the alert shown both times.
    for (const answer of [AlertResult.ok, AlertResult.cancel]) {
      const { recorder, restore } = installStandInPresenter();
      const plugin = new StandInWearPlugin();
      wearPluginPort.set(plugin);
      try {
        recorder.answer = answer;
        await offerLocationSettingsIfRefused({ service: service('deniedForever') });
        expect(recorder.alerts).toEqual(['This feature requires the Location Information permission to be opened...']);
        expect(plugin.callsOf('permissionSetting')).toHaveLength(answer === AlertResult.ok ? 1 : 0);
      } finally {
        restore();
        wearPluginPort.reset();
      }
    }
  });
});
