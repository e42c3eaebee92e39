/**
 * The device requests of the stand-in server: "/api/device/verify", which
 * the app posts when it binds a watch (type 0) and when it unbinds one
 * (type 1). It answers code 200, or code 500 ("not an activated device")
 * when a test asked for it: for every request (`setDeviceVerifyCode`) or for
 * one MAC (`setInactiveMac`). The control path "/stand-in/device/verify"
 * does the same over HTTP for the demo: {"code": 500} or {"code": 200, "mac": "..."}.
 */
import { field } from './account-state';
import type { StandInHandler, StandInState } from './server';

const DEVICE_VERIFY_PATH = '/api/device/verify';
const DEVICE_VERIFY_CONTROL_PATH = '/stand-in/device/verify';

const VERIFY_CODE = 'device-verify-code';
const INACTIVE_MACS = 'device-inactive-macs';

function inactiveMacs(state: StandInState): Set<string> {
  let macs = state.data.get(INACTIVE_MACS) as Set<string> | undefined;
  if (!macs) {
    macs = new Set();
    state.data.set(INACTIVE_MACS, macs);
  }
  return macs;
}

/** The code every later verification answers (200 or 500). */
export function setDeviceVerifyCode(state: StandInState, code: 200 | 500): void {
  state.data.set(VERIFY_CODE, code);
}

/** Marks one MAC as not activated (code 500) or activated again. */
export function setInactiveMac(state: StandInState, mac: string, inactive = true): void {
  if (inactive) inactiveMacs(state).add(mac);
  else inactiveMacs(state).delete(mac);
}

/** The verification requests received so far, oldest first. */
export function deviceVerifyRequests(state: StandInState): Record<string, unknown>[] {
  return state.requests.filter((r) => r.path === DEVICE_VERIFY_PATH).map((r) => (r.json ?? {}) as Record<string, unknown>);
}

const verifyDevice: StandInHandler = (req, state) => {
  const type = field(req, 'type');
  const mac = field(req, 'mac');
  if ((type !== 0 && type !== 1) || typeof mac !== 'string') return { body: { code: 400, msg: 'type and mac required' } };
  const code = state.data.get(VERIFY_CODE) === 500 || inactiveMacs(state).has(mac) ? 500 : 200;
  return { body: { code, data: null } };
};

const verifyControl: StandInHandler = (req, state) => {
  const code = field(req, 'code');
  const mac = field(req, 'mac');
  if (code !== 200 && code !== 500) return { body: { code: 400, msg: 'code 200 or 500' } };
  if (typeof mac === 'string') setInactiveMac(state, mac, code === 500);
  else setDeviceVerifyCode(state, code);
  return { body: { code: 200, data: null } };
};

export const deviceRoutes: Record<string, StandInHandler> = {
  [DEVICE_VERIFY_PATH]: verifyDevice,
  [DEVICE_VERIFY_CONTROL_PATH]: verifyControl,
};
