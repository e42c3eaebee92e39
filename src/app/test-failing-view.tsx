/**
 * A page that throws while it builds, reachable only in test builds: browser
 * tests open it (hook "openFailingView") to see the error page take its place.
 */
import type { ReactElement } from 'react';

export const FAILING_VIEW_PATH = '/test/failing_view';

export function FailingTestView(): ReactElement {
  throw new Error('test view failed to build');
}
