import type { WearPluginArgs, WearPluginMethod, WearPluginPort } from './wear-plugin-port';

export interface WearPluginCall {
  method: WearPluginMethod;
  /** The argument map as sent; undefined for a call without arguments. */
  args: WearPluginArgs | undefined;
}

/** An answer: a fixed value, or one computed from the call's arguments. */
export type WearPluginAnswer = unknown | ((args: WearPluginArgs | undefined) => unknown);

// What a phone without any special state answers: the bool methods true, the maker OTHER, nothing cached.
const DEFAULT_ANSWERS: Partial<Record<WearPluginMethod, unknown>> = {
  permissionSetting: true,
  bgSetting: true,
  setTargetStep: true,
  setBleStatus: true,
  getMac: null,
  saveMac: true,
  getBluetoothDevice: '',
  openBluetoothSetting: true,
  getBrand: 0,
  openNotificationListenSettings: true,
  checkNotificationPermissions: false,
  musicVolumeUp: true,
  musicVolumeDown: true,
  inputEvent: true,
  checkPermission: 'denied',
  requestPermission: 'denied',
};

/**
 * The calls the stand-in keeps, newest last. The browser build runs on this
 * stand-in for as long as the app runs, and every change of the watch's link
 * state calls it (three for each connect and disconnect): a record of every
 * call would grow the heap with each one. Far more than a test looks back on.
 */
export const KEPT_WEAR_PLUGIN_CALLS = 1000;

/**
 * Stand-in of the app's native plug-in: records the calls with their
 * arguments (the last `KEPT_WEAR_PLUGIN_CALLS`), answers from a table a test
 * can change, and can fail a method.
 */
export class StandInWearPlugin implements WearPluginPort {
  readonly calls: WearPluginCall[] = [];
  private readonly answers = new Map<WearPluginMethod, WearPluginAnswer>();
  private readonly failures = new Map<WearPluginMethod, Error>();

  /** What the method answers from now on. */
  answer(method: WearPluginMethod, value: WearPluginAnswer): void {
    this.answers.set(method, value);
  }

  /** Every later call of the method fails with the error (none: the method answers again). */
  fail(method: WearPluginMethod, error: Error | undefined): void {
    if (error) this.failures.set(method, error);
    else this.failures.delete(method);
  }

  callsOf(method: WearPluginMethod): WearPluginCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  async invoke(method: WearPluginMethod, args?: WearPluginArgs): Promise<unknown> {
    this.calls.push({ method, args: args === undefined ? undefined : { ...args } });
    if (this.calls.length > KEPT_WEAR_PLUGIN_CALLS) this.calls.shift();
    const failure = this.failures.get(method);
    if (failure) throw failure;
    const answer = this.answers.has(method) ? this.answers.get(method) : DEFAULT_ANSWERS[method];
    return typeof answer === 'function' ? (answer as (a: WearPluginArgs | undefined) => unknown)(args) : answer;
  }
}
