/*
 * Pins down which values `maskBody` and `maskUrl` replace with `***` and which they must leave
 * alone. The choice depends on the path and the direction as well as on the field's name, so each
 * row gives all of them.
 */
import { describe, expect, it } from 'vitest';
import { maskBody, maskUrl } from './secret-masking';

describe('secret masking', () => {
  // The same name can be treated differently: "code" is hidden in a request but stays 200 in a
  // reply. An empty `passWd` stays empty rather than becoming `***`.
  it.each([
    ['a login request', '/api/player/login', 'request', { account: 'a@b.c', passWd: 'pw', mobile: { uuid: 'u' } }, { account: 'a@b.c', passWd: '***', mobile: { uuid: 'u' } }],
    ['a verification code', '/api/player/verifyCode', 'request', { account: 'a', code: '1234', type: 0 }, { account: 'a', code: '***', type: 0 }],
    ['a new password', '/api/player/setPwd', 'request', { code: '1', password: 'new' }, { code: '***', password: '***' }],
    ['the guest key as account', '/api/player/guest_login', 'request', { account: '1700000000_1', passWd: '' }, { account: '***', passWd: '' }],
    ['a reply token, keeping the result code', '/api/player/login', 'reply', { code: 200, data: { playerId: 1, token: 't' } }, { code: 200, data: { playerId: 1, token: '***' } }],
  ] as const)('masks %s', (_label, path, direction, body, masked) => {
    expect(maskBody(body, `http://127.0.0.1${path}`, direction)).toEqual(masked);
    // A body given as JSON text must come back as text, with the same key order and spacing.
    expect(maskBody(JSON.stringify(body), `http://127.0.0.1${path}`, direction)).toBe(JSON.stringify(masked));
  });

  it("masks the weather service's application id and leaves text bodies as they are", () => {
    // Only the value of `appid` changes; the other parameters keep their values and order.
    expect(maskUrl('https://api.openweathermap.org/data/2.5/onecall?lat=1&lon=2&exclude=minutely&appid=abc123&units=metric')).toBe(
      'https://api.openweathermap.org/data/2.5/onecall?lat=1&lon=2&exclude=minutely&appid=***&units=metric',
    );
    expect(maskBody('plain text', 'http://x/api', 'reply')).toBe('plain text');
  });
});
