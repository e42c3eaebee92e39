/*
 * Checks the route table against the route entries that the page areas declare, and the page
 * element each route builds for an argument. Nothing is rendered: the tests compare the type,
 * props or identity of the elements. Importing the table also starts the preparation of the chart
 * pages, which first waits for the first home card.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { EditType } from '../../pages/device/edit-type';
import { homeRoutePage } from '../main-tab/home-route-page';
import { appRoutes, findRoute } from './app-module';
import { outletPathOf } from './route-builders';
import { RootRoutes } from '../../core/navigation/route-table';
import { AccountRoutes } from '../../pages/account/account-routes';
import { DeviceRoutes } from '../../pages/device/device-routes';
import { DialRoutes } from '../../pages/dial/dial-routes';
import { FriendRoutes } from '../../pages/friends/friend-routes';
import { HealthRoutes } from '../../pages/health/health-routes';
import { HomeRoutes } from '../../pages/home/home-routes';
import { ModuleRoutes } from '../../pages/modules/module-routes';
import { MyRoutes } from '../../pages/my/my-routes';
import { SportRoutes } from '../../pages/sport/sport-routes';

/**
 * A path outside the table makes `findRoute` return undefined, so the test fails right here with a
 * type error.
 */
const build = (path: string, data?: unknown) => findRoute(path)!.build(data) as ReactElement<Record<string, unknown>>;

describe('the route table', () => {
  it('holds the path of every area\'s route entry once, in table order', () => {
    const paths = appRoutes.map((r) => r.path);
    const areas = [RootRoutes, AccountRoutes, DeviceRoutes, DialRoutes, FriendRoutes, HealthRoutes, HomeRoutes, ModuleRoutes, MyRoutes, SportRoutes];
    const declared = areas.flatMap((area) => Object.values(area).map((entry: { path: string }) => entry.path));
    expect(new Set(paths).size).toBe(paths.length);
    // Sorts a copy, because the order of `paths` itself is checked below.
    expect([...paths].sort()).toEqual([...new Set(declared)].sort());
    expect(paths.slice(0, 3)).toEqual(['/', '/home', '/login']);
    expect(paths[9]).toBe('/welcome_permission');
    const editCard = paths.indexOf('/main/edit_card');
    expect(paths.slice(editCard - 1, editCard + 2)).toEqual(['/main/measure/temperature', '/main/edit_card', '/main/weight']);
    expect(paths.at(-2)).toBe('/common/web');
    expect(paths.at(-1)).toBe('/device/vibration_level');
    // Without ":" or "?" in a path, none can be taken for a pattern with a parameter of its own.
    for (const p of paths) expect(p).toMatch(/^\/[a-zA-Z0-9_/]*$/);
  });

  it('gives every page but the first two a fresh-page parameter that no path of the table fills', () => {
    const paths = new Set<string>(appRoutes.map((r) => r.path));
    expect([outletPathOf('/'), outletPathOf('/home'), outletPathOf('/my/unit')]).toEqual(['/', '/home', '/:fresh?/my/unit']);
    // A path is shadowed when dropping its first segment leaves another path of the table, since
    // the optional parameter would take that segment. "/main/weight", for example, requires that
    // "/weight" is not in the table. Paths of one segment are left out: "/home" would leave "/",
    // which is the splash.
    const shadowed = [...paths].filter((p) => paths.has('/' + p.split('/').slice(2).join('/')) && p.split('/').length > 2);
    expect(shadowed).toEqual([]);
  });

  // The table reads the page from its area once for each path, so this also needs the area to hand
  // out the same component both times.
  it('opens the same SpO2 measurement page for both of its paths', () => {
    expect(build('/main/measure/spo2h').type).toBe(build('/main/measure/blood_oxygen').type);
  });

  it('opens the alarm editor in the Add mode, with or without an alarm', () => {
    const alarm = { id: 3 };
    expect(build('/device/alarm/edit', alarm).props).toEqual({ editType: EditType.Add, value: alarm });
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // builder sets `value`.
    expect(build('/device/alarm/edit').props).toEqual({ editType: EditType.Add, value: undefined });
  });

  // A single argument arrives as the `value` prop, while a map is reduced to the keys its route
  // lists, which drops `extra` here.
  it('hands a single argument over unchanged and reads the listed keys of a map', () => {
    expect(build('/main/weight/write', 62.5).props).toEqual({ value: 62.5 });
    expect(build('/login/pwd/input', { account: 'a', code: '1234', type: 1, extra: true }).props).toEqual({
      account: 'a',
      code: '1234',
      type: 1,
    });
    expect(build('/common/web', { title: 'T', url: 'u', javascriptMode: 'disabled' }).props).toEqual({
      title: 'T',
      url: 'u',
      javascriptMode: 'disabled',
    });
    // A page without arguments ignores what it is given.
    expect(build('/my/about', { anything: 1 }).props).toEqual({});
  });

  // Compared with `toBe`, since an equal but newly made element would not be the shared one that
  // the splash also draws hidden.
  it('gives the one shared main tab page for "/home"', () => {
    const first = build('/home');
    expect(build('/home')).toBe(first);
    expect(homeRoutePage()).toBe(first);
    const tabs = first.props.tabs as ReadonlyMap<number, { routeName: string; appbar: null }>;
    expect([...tabs.values()].map((t) => t.routeName)).toEqual(['/', '/sports', '/device', '/my']);
    expect([...tabs.values()].every((t) => t.appbar === null)).toBe(true);
  });
});
