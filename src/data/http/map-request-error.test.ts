/*
 * Checks that one engine error yields two outputs that may differ: the RequestResult returned at
 * once and the event posted on the process-wide stream. Each test listens before mapping, then
 * waits for the posted event before comparing.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapRequestError } from './map-request-error';
import { NetworkErrorStream, type NetworkErrorEvent } from './network-error-stream';

/**
 * Events are delivered in a microtask; a zero timer fires after those, so awaiting it is enough
 * for the listener to have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function replyOf(status: number): AxiosResponse {
  return { status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: '' };
}

describe('mapRequestError', () => {
  let events: NetworkErrorEvent[];
  let stop: () => void;
  beforeEach(() => {
    events = [];
    stop = NetworkErrorStream.instance.listen((e) => events.push(e));
  });
  // The stream outlives each test. A listener left behind would push into the same `events`
  // variable, and the next test would see its event twice.
  afterEach(() => stop());

  // The refused and reset rows are where the numbers part: the result stays 666 while the event
  // becomes -4. The unlisted code takes the fallback, 666 for both.
  it.each([
    { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded', result: -2, event: -2 },
    { code: 'ETIMEDOUT', message: 'connect ETIMEDOUT 10.0.0.1:443', result: -2, event: -2 },
    { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:8787', result: 666, event: -4 },
    { code: 'ECONNRESET', message: 'socket hang up', result: 666, event: -4 },
    { code: 'ERR_NETWORK', message: 'Network Error', result: 666, event: 666 },
    { code: 'ERR_SOMETHING_NEW', message: 'unheard of', result: 666, event: 666 },
  ])('maps $code without a reply to result $result and event $event', async ({ code, message, result, event }) => {
    const mapped = mapRequestError(new AxiosError(message, code));
    expect(mapped).toMatchObject({ ok: false, code: result, data: message });
    await settle();
    expect(events.map((e) => [e.code, e.message])).toEqual([[event, message]]);
  });

  // The response's status is looked at before the engine's code, so 503 is both result and event.
  it("gives a refused reply its status, whatever the engine's code", async () => {
    const mapped = mapRequestError(new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', undefined, undefined, replyOf(503)));
    expect(mapped).toMatchObject({ ok: false, code: 503 });
    await settle();
    expect(events.map((e) => e.code)).toEqual([503]);
  });
});
