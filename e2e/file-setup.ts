/** Runs in every browser-test file before its tests: a stand-in REST server of the file's own. */
import { afterAll, beforeAll } from 'vitest';
import { closeFileStandIn, startFileStandIn } from './stand-in';

beforeAll(async () => {
  await startFileStandIn();
});

afterAll(async () => {
  await closeFileStandIn();
});
